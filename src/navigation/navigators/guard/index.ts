export { createStackGuardNavigator, type StackGuardKit } from './createStackGuardNavigator';
export { createStackGuardTabNavigator, type TabGuardKit } from './createStackGuardTabNavigator';
export { type NavigatorKit, registerScreen, type RegistrationExtras } from './kit';
export { PROFILE_BOUND_ROUTES } from './profileBoundRoutes';
export { resetStackOnTabPress } from './resetStackOnTabPress';
export { createMyTabRouter, createStackGuardRouter } from './routers';
export { screenMiddlewares, useRegisterMiddlewares } from './useRegisterMiddlewares';
