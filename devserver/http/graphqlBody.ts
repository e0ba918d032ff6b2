// Reads one GraphQL request from its JSON body, once: the parameters, with every text made well
// formed, and the document, parsed once within the token limit and checked against the other
// limits. What runs is this document and these parameters, so no way of sending a request can
// pass the checks by.
import type { DocumentNode, GraphQLFormattedError } from 'graphql';

import { documentProblem, parseDocument } from './documentLimits';
import { summariseGraphqlRequest, type GraphqlRequestSummary, type Params } from './graphqlRequest';

export const NOT_AN_OBJECT_MESSAGE = 'The request body is not a JSON object.';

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
