/* eslint-disable @typescript-eslint/no-explicit-any -- creators are generic over any payload */
// Action creators: the one way actions are made in the app.

/** The record every creator returns. */
export type Action<P = unknown> = {
  type: string;
  payload?: P;
  error?: true;
};

/** A creator of actions of one type; it also stands for its type string. */
export interface ActionCreator<P = any> {
  (payload?: P): Action<P>;
  readonly type: string;
  toString(): string;
  match(action: unknown): action is Action<P>;
}

/** `started`, `done` and `failed` creators over one base type (the base is never dispatched). */
export interface AsyncActionSet<Started = any, Done = any, Failed = any> {
  readonly type: string;
  readonly started: ActionCreator<Started>;
  readonly done: ActionCreator<Done>;
  readonly failed: ActionCreator<Failed>;
}

/** The actions of one back-end request: `init` asks for it, `xhr` reports its course. */
export interface ApiCallActions<Init = any, Params = any, Result = any, Err = unknown> {
  readonly init: ActionCreator<Init>;
  readonly xhr: AsyncActionSet<
    Params,
    { params: Params; result: Result },
    { params: Params; error: Err }
  >;
}

export interface ActionFactory {
  <P = any>(name: string): ActionCreator<P>;
  async<Started = any, Done = any, Failed = any>(
    name: string,
  ): AsyncActionSet<Started, Done, Failed>;
}

type ErrorRule = 'byPayload' | 'never' | 'always';

function makeCreator<P>(type: string, rule: ErrorRule): ActionCreator<P> {
  const creator = ((...args: [P?]) => {
    const action: Action<P> = { type };
    if (args.length > 0 && args[0] !== undefined) action.payload = args[0];
    if (rule === 'always' || (rule === 'byPayload' && args[0] instanceof Error))
      action.error = true;
    return action;
  }) as ActionCreator<P>;
  Object.defineProperties(creator, {
    type: { value: type, enumerable: true },
    toString: { value: () => type },
    match: {
      value: (action: unknown) =>
        typeof action === 'object' && action !== null && (action as Action).type === type,
    },
  });
  return creator;
}

function makeAsyncSet(base: string): AsyncActionSet {
  return Object.freeze({
    type: base,
    started: makeCreator(`${base}_STARTED`, 'never'),
    done: makeCreator(`${base}_DONE`, 'never'),
    failed: makeCreator(`${base}_FAILED`, 'always'),
  });
}

/** A creator factory bound to a family prefix: `factory('LOGOUT')` has the type "prefix/LOGOUT". */
export function createActionFactory(prefix?: string): ActionFactory {
  const typeOf = (name: string) => (prefix ? `${prefix}/${name}` : name);
  const factory = (<P>(name: string) => makeCreator<P>(typeOf(name), 'byPayload')) as ActionFactory;
  factory.async = (name: string) => makeAsyncSet(typeOf(name));
  return factory;
}

/** The creator factory without a prefix: the type is the name exactly as given. */
export const actionCreator: ActionFactory = createActionFactory();

/** The actions of one back-end request; their types never carry a family prefix. */
export function apiCall<Init = any, Params = any, Result = any, Err = unknown>(
  name: string,
): ApiCallActions<Init, Params, Result, Err> {
  return Object.freeze({
    init: actionCreator<Init>(`${name}_INIT`),
    xhr: actionCreator.async(`${name}_XHR`),
  }) as ApiCallActions<Init, Params, Result, Err>;
}
