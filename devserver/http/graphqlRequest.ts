// What the request log keeps of a GraphQL request: its operation name and variables. Variables are
// masked by the argument they feed, whatever they are called: `$p` given to a password is masked
// as surely as `$password`. Arguments written into the document itself are logged as their
// GraphQL text, with the same secrets masked, so that two requests can be told apart.
import { Kind, print, visit, type DocumentNode, type OperationDefinitionNode } from 'graphql';

import { MASK } from './requestLog';

export interface GraphqlRequestSummary {
  operation: string | null;
  variables: Record<string, unknown>;
  /** The root fields the document asks for, in its order. */
  rootFields: string[];
  /** The root fields' arguments as written, keyed `field.argument` (`$name` for a variable). */
  arguments: Record<string, string>;
}

export interface Params {
  query?: unknown;
  operationName?: unknown;
  variables?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function chosenOperation(
  document: DocumentNode,
  operationName: string | null,
): OperationDefinitionNode | undefined {
  const operations = document.definitions.filter(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  return operations.find((op) => op.name?.value === operationName) ?? operations[0];
}

/** An anonymous operation is named by its first root field, so "{getDoc ...}" logs as getDoc. */
function operationOf(chosen: OperationDefinitionNode | undefined): string | null {
  if (!chosen) return null;
  if (chosen.name) return chosen.name.value;
  const field = chosen.selectionSet.selections.find((s) => s.kind === Kind.FIELD);
  return field && field.kind === Kind.FIELD ? field.name.value : null;
}

function rootFieldsOf(chosen: OperationDefinitionNode | undefined): string[] {
  return (chosen?.selectionSet.selections ?? []).flatMap((s) =>
    s.kind === Kind.FIELD ? [s.name.value] : [],
  );
}

/** Arguments whose values stay out of the log: secrets, and what members write to each other. */
export const SECRET_ARGUMENTS = new Set([
  'loginMember.password',
  'loginMember.tracking',
  'signupStep.value',
  'sendMessage.message',
]);

/** Longer argument texts are cut in the log: enough to tell requests apart. */
const ARGUMENT_TEXT_LIMIT = 200;

function argumentsOf(chosen: OperationDefinitionNode | undefined): Record<string, string> {
  const written: Record<string, string> = {};
  for (const selection of chosen?.selectionSet.selections ?? []) {
    if (selection.kind !== Kind.FIELD) continue;
    for (const argument of selection.arguments ?? []) {
      const key = `${selection.name.value}.${argument.name.value}`;
      const text = print(argument.value);
      written[key] =
        SECRET_ARGUMENTS.has(key) && argument.value.kind !== Kind.VARIABLE
          ? MASK
          : text.slice(0, ARGUMENT_TEXT_LIMIT);
    }
  }
  return written;
}

/** The variables that feed a secret argument anywhere in the document. */
function secretVariables(document: DocumentNode): Set<string> {
  const secret = new Set<string>();
  const fields: string[] = [];
  let argument: string | null = null;
  visit(document, {
    Field: {
      enter: (node) => void fields.push(node.name.value),
      leave: () => void fields.pop(),
    },
    Argument: {
      enter: (node) => void (argument = `${fields[fields.length - 1] ?? ''}.${node.name.value}`),
      leave: () => void (argument = null),
    },
    Variable: (node) => {
      if (argument !== null && SECRET_ARGUMENTS.has(argument)) secret.add(node.name.value);
    },
  });
  return secret;
}

/** Masks what feeds a secret argument; a document that cannot be read keeps no values at all. */
function maskByUse(
  document: DocumentNode | null,
  variables: Record<string, unknown>,
): Record<string, unknown> {
  const secret = document ? secretVariables(document) : null;
  return Object.fromEntries(
    Object.entries(variables).map(([name, value]) => [
      name,
      secret === null || secret.has(name) ? MASK : value,
    ]),
  );
}

/** What the log keeps of a request, from its parameters and its parsed document (if any). */
export function summariseGraphqlRequest(
  params: Params,
  document: DocumentNode | null,
): GraphqlRequestSummary {
  const operationName = typeof params.operationName === 'string' ? params.operationName : null;
  const chosen = document ? chosenOperation(document, operationName) : undefined;
  return {
    operation: document ? operationOf(chosen) : operationName,
    variables: isRecord(params.variables) ? maskByUse(document, params.variables) : {},
    rootFields: rootFieldsOf(chosen),
    arguments: argumentsOf(chosen),
  };
}
