// The GraphQL services: shop, sharing and search (the community's and the search's schemas live in
// ./forum), each a small schema over demo data
// executed as the real service would (unknown fields are refused by validation).
import { buildSchema, graphql as execute, type GraphQLSchema, Kind, parse } from 'graphql';
import {
  graphql,
  type GraphQLQuery,
  type GraphQLResponseBody,
  HttpResponse,
  type RequestHandler,
} from 'msw';

import { buildConfig, splitList } from '@/common/config/buildConfig';
import { API_GRAPHQL_SEARCH, API_GRAPHQL_SHARING, API_GRAPHQL_SHOP } from '@/common/constants/api';

import { type DemoUser } from '../db';
import { isApiHost, onApi, sessionUser } from '../http';
import { searchRoot, searchSchema } from './forum/search';
import {
  ENTRY_SHARE_MUTATIONS,
  ENTRY_SHARE_QUERIES,
  ENTRY_SHARE_TYPES,
  entryShareRoot,
} from './sharingGraphql/entryShares';
import {
  SHOP_CATALOGUE_MUTATIONS,
  SHOP_CATALOGUE_QUERIES,
  SHOP_CATALOGUE_TYPES,
  shopCatalogueRoot,
  shopTokenUser,
} from './shopGraphql/catalogue';
import { SHOP_CHECKUP_QUERIES, SHOP_CHECKUP_TYPES, shopCheckupRoot } from './shopGraphql/checkups';

// ---------------------------------------------------------------------------------------------
// Schemas
// ---------------------------------------------------------------------------------------------

const sharingSchema = buildSchema(`
  type SharedProfile { pid: ID! name: String! shared: Boolean! }
  ${ENTRY_SHARE_TYPES}
  type Query { sharedProfiles: [SharedProfile!]! ${ENTRY_SHARE_QUERIES} }
  type Mutation { ${ENTRY_SHARE_MUTATIONS} }
`);

const shopSchema = buildSchema(`
  ${SHOP_CATALOGUE_TYPES}
  ${SHOP_CHECKUP_TYPES}
  type Query {
    ${SHOP_CHECKUP_QUERIES}
    ${SHOP_CATALOGUE_QUERIES}
  }
  type Mutation { ${SHOP_CATALOGUE_MUTATIONS} }
`);

// ---------------------------------------------------------------------------------------------
// Resolvers
// ---------------------------------------------------------------------------------------------

interface Context {
  user: DemoUser | null;
}

type Args = Record<string, unknown>;

const sharingRoot = {
  ...entryShareRoot,
  sharedProfiles: (_args: Args, context: Context) =>
    (context.user?.profiles ?? []).map((profile) => ({
      pid: profile.pid,
      name: profile.name,
      shared: false,
    })),
};

const shopRoot = { ...shopCheckupRoot, ...shopCatalogueRoot };

/** The shop's user: the one its own token ("JWT" scheme) was issued to. */
const shopUser = (request: Request): DemoUser | null =>
  shopTokenUser(request.headers.get('authorization'));

// ---------------------------------------------------------------------------------------------
// Handlers
// ---------------------------------------------------------------------------------------------

/** The shop hosts the app may be sent to: the configured shop hosts and the API hosts. */
function isShopHost(host: string): boolean {
  return splitList(buildConfig.SHOP_HOSTS).includes(host) || isApiHost(host);
}

type GraphQLBody = NonNullable<GraphQLResponseBody<GraphQLQuery>>;

const reply = (body: GraphQLBody, status = 200) => HttpResponse.json<GraphQLBody>(body, { status });

const refused = (status: number, message: string, code: string) =>
  reply({ errors: [{ message, extensions: { code } }] }, status);

interface ServiceOptions {
  schema: GraphQLSchema;
  rootValue: object;
  /** The service answers only a valid session's bearer token. */
  needsSession: boolean;
  /** Query fields anybody may read without a session (a shared link's results). */
  publicQueryFields?: readonly string[];
  isHost: (host: string) => boolean;
  /** Who sends the request. */
  userOf: (request: Request) => DemoUser | null;
}

/** Whether the document asks only for the public query fields (no mutation, nothing else). */
function asksOnlyPublic(query: string, fields: readonly string[] | undefined): boolean {
  if (!fields || fields.length === 0) return false;
  try {
    const document = parse(query);
    return document.definitions.every(
      (definition) =>
        definition.kind === Kind.OPERATION_DEFINITION &&
        definition.operation === 'query' &&
        definition.selectionSet.selections.every(
          (selection) =>
            selection.kind === Kind.FIELD &&
            (fields.includes(selection.name.value) || selection.name.value === '__typename'),
        ),
    );
  } catch {
    return false;
  }
}

function graphqlService(path: string, options: ServiceOptions) {
  return graphql
    .link(onApi(path))
    .operation(async ({ query, variables, operationName, request }) => {
      if (!options.isHost(new URL(request.url).host)) {
        return refused(421, 'Unknown host', 'MISDIRECTED');
      }
      const user = options.userOf(request);
      if (
        options.needsSession &&
        user === null &&
        !asksOnlyPublic(query, options.publicQueryFields)
      )
        return refused(401, 'Unauthorized', 'UNAUTHENTICATED');
      const result = await execute({
        schema: options.schema,
        source: query,
        rootValue: options.rootValue,
        contextValue: { user } satisfies Context,
        variableValues: variables,
        operationName: operationName || undefined,
      });
      return reply(JSON.parse(JSON.stringify(result)) as GraphQLBody);
    });
}

export const graphqlHandlers: RequestHandler[] = [
  graphqlService(API_GRAPHQL_SHARING, {
    schema: sharingSchema,
    rootValue: sharingRoot,
    needsSession: true,
    // A shared link is read by its recipient, who may have no account.
    publicQueryFields: ['share'],
    isHost: isApiHost,
    userOf: sessionUser,
  }),
  graphqlService(API_GRAPHQL_SEARCH, {
    schema: searchSchema,
    rootValue: searchRoot,
    needsSession: false,
    isHost: isApiHost,
    userOf: sessionUser,
  }),
  // The shop answers only its own token, as a GraphQL error of each field that needs it; the token
  // request checks its credentials itself.
  graphqlService(API_GRAPHQL_SHOP, {
    schema: shopSchema,
    rootValue: shopRoot,
    needsSession: false,
    isHost: isShopHost,
    userOf: shopUser,
  }),
];
