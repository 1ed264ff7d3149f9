import { describeOperationShapes } from '@test/operationShapes';

import * as documents from './documents';
import * as search from './search';
import * as share from './share';

describe('the forum and sharing operations', () => {
  describeOperationShapes([documents, search, share]);
});
