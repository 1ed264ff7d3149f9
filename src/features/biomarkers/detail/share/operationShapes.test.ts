import { describeOperationShapes } from '@test/operationShapes';

import * as createShare from './createShareMutation';

describe('the share creation', () => {
  describeOperationShapes([createShare]);
});
