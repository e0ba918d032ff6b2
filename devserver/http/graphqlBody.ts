// Reads one GraphQL request from its JSON body, once: the parameters, with every text made well
// formed, and the document, parsed once within the token limit and checked against the other
// limits. What runs is this document and these parameters, so no way of sending a request can
// pass the checks by.
import type { DocumentNode, GraphQLFormattedError } from 'graphql';

import { documentProblem, parseDocument } from './documentLimits';
import { summariseGraphqlRequest, type GraphqlRequestSummary, type Params } from './graphqlRequest';

export const NOT_AN_OBJECT_MESSAGE = 'The request body is not a JSON object.';
/** Deeper than anything the app sends; what is deeper is refused before anything walks it. */
export const MAX_JSON_DEPTH = 32;
export const TOO_DEEP_MESSAGE = `The request body nests more than ${MAX_JSON_DEPTH} levels deep.`;

export interface GraphqlRequest {
  params: Params;
  /** Null when the request holds no document text (GraphQL itself then says so). */
  document: DocumentNode | null;
  /** What to answer with 400 instead of running the request. */
  refusal: GraphQLFormattedError | null;
  summary: GraphqlRequestSummary;
}

// An unpaired UTF-16 surrogate, which no UTF-8 text (and so no stored text) can hold.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The value with each unpaired surrogate in its texts (and keys) replaced by U+FFFD. */
export function wellFormed(value: unknown): unknown {
  if (typeof value === 'string') return value.replace(LONE_SURROGATE, '\uFFFD');
  if (Array.isArray(value)) return value.map(wellFormed);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [wellFormed(key) as string, wellFormed(item)]),
    );
  }
  return value;
}

/** Whether the parsed JSON nests deeper than the limit, found without recursion. */
function tooDeep(value: unknown): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= MAX_JSON_DEPTH) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readGraphqlRequest(text: string): GraphqlRequest {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (tooDeep(parsed)) {
    const refusal = { message: TOO_DEEP_MESSAGE };
    return { params: {}, document: null, refusal, summary: summariseGraphqlRequest({}, null) };
  }
  const params: Params = isRecord(parsed) ? (wellFormed(parsed) as Params) : {};
  let document: DocumentNode | null = null;
  let refusal: GraphQLFormattedError | null = isRecord(parsed)
    ? null
    : { message: NOT_AN_OBJECT_MESSAGE };
  if (refusal === null && typeof params.query === 'string') {
    const result = parseDocument(params.query);
    if (result instanceof Error) {
      refusal = result.toJSON();
    } else {
      document = result;
      const problem = documentProblem(result);
      if (problem !== null) refusal = { message: problem };
    }
  }
  return { params, document, refusal, summary: summariseGraphqlRequest(params, document) };
}
