export {
  type AddTestAction,
  AddTestContainer,
  type AddTestContextValue,
  type AddTestState,
  useAddTest,
} from './AddTestContext';
