import { describeOperationShapes } from '@test/operationShapes';

import * as checkups from '@/features/checkups/graphql/documents';

import * as documents from './documents';

describe('the shop and checkup operations', () => {
  describeOperationShapes([documents, checkups]);
});
