export { AddTestBarModalContent, addTestSections } from './AddTestBarModalContent';
export {
  type AddTestAction,
  AddTestContainer,
  type AddTestContextValue,
  type AddTestState,
  useAddTest,
} from './AddTestContext';
