import { ApolloLink, gql } from '@apollo/client';
import { patchUi, registerGraphQLTestStore, runLink, terminatingLink } from '@test/graphqlStore';

import { shopTokenGateLink } from './shopTokenLinks';

const CHECKUPS = gql`
  query Checkups {
    checkups {
      id
    }
  }
`;
const TOKEN_CREATE = gql`
  mutation TokenCreate {
    tokenCreate {
      token
    }
  }
`;

describe('the shop token gate', () => {
  it('holds every shop operation until this start’s token step has ended', async () => {
    const { store } = registerGraphQLTestStore({ shopTokenRunEnded: false });
    const { link, operations } = terminatingLink();
    const chain = ApolloLink.from([shopTokenGateLink, link]);
    const query = runLink(chain, { query: CHECKUPS });
    // The token request itself goes at once: it is what the step waits for.
    await runLink(chain, { query: TOKEN_CREATE, context: { shopTokenRequest: true } });
    expect(operations.map((operation) => operation.operationName)).toEqual(['TokenCreate']);

    store.dispatch(patchUi({ shopStartupDone: true }));
    await query;
    expect(operations.map((operation) => operation.operationName)).toEqual([
      'TokenCreate',
      'Checkups',
    ]);
  });
});
