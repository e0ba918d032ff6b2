// Reads the operation name and variables of a GraphQL request for the request log.
import { Kind, parse, type OperationDefinitionNode } from 'graphql';

export interface GraphqlRequestSummary {
  operation: string | null;
  variables: Record<string, unknown>;
}

interface Params {
  query?: unknown;
  operationName?: unknown;
  variables?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An anonymous operation is named by its first root field, so "{getDoc ...}" logs as getDoc. */
function operationOf(query: string, operationName: string | null): string | null {
  try {
    const operations = parse(query).definitions.filter(
      (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
    );
    const chosen = operations.find((op) => op.name?.value === operationName) ?? operations[0];
    if (!chosen) return operationName;
    if (chosen.name) return chosen.name.value;
    const field = chosen.selectionSet.selections.find((s) => s.kind === Kind.FIELD);
    return field && field.kind === Kind.FIELD ? field.name.value : null;
  } catch {
    return operationName;
  }
}

export function summariseGraphqlRequest(params: Params): GraphqlRequestSummary {
  const operationName = typeof params.operationName === 'string' ? params.operationName : null;
  let variables: unknown = params.variables;
  if (typeof variables === 'string') {
    try {
      variables = JSON.parse(variables);
    } catch {
      variables = {};
    }
  }
  return {
    operation: typeof params.query === 'string' ? operationOf(params.query, operationName) : null,
    variables: isRecord(variables) ? variables : {},
  };
}

export function summariseBody(body: string): GraphqlRequestSummary {
  try {
    const parsed: unknown = JSON.parse(body);
    return isRecord(parsed) ? summariseGraphqlRequest(parsed) : { operation: null, variables: {} };
  } catch {
    return { operation: null, variables: {} };
  }
}
