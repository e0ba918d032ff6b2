// Bounds on one GraphQL document, checked before it runs, so that a single request can neither
// hold the service for long nor batch work (or password guesses) under aliases: its size in
// tokens, its nesting, its aliases and root fields, and one sign-in or registration at most.
import {
  GraphQLError,
  Kind,
  parse,
  visit,
  type DocumentNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

export const DOCUMENT_LIMITS = { tokens: 1000, depth: 10, aliases: 10, rootFields: 5 } as const;

/** Root fields that a request may select once only. */
export const ONE_PER_REQUEST = ['loginMember', 'signupInit'];

function selectionMeasures(document: DocumentNode) {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);
  }
  // Each fragment is measured once, whatever the number of places it is spread in; a fragment
  // that spreads itself counts nothing the second time (validation refuses it anyway).
  const memo = new Map<string, { depth: number; fields: number }>();
  const measure = (set: SelectionSetNode, open: Set<string>): { depth: number; fields: number } => {
    let depth = 0;
    let fields = 0;
    for (const selection of set.selections) {
      let inner = { depth: 0, fields: 0 };
      if (selection.kind === Kind.FIELD) {
        const below = selection.selectionSet ? measure(selection.selectionSet, open).depth : 0;
        inner = { depth: 1 + below, fields: 1 };
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        inner = measure(selection.selectionSet, open);
      } else {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        if (fragment && !open.has(name)) {
          let known = memo.get(name);
          if (!known) {
            known = measure(fragment.selectionSet, new Set([...open, name]));
            memo.set(name, known);
          }
          inner = known;
        }
      }
      depth = Math.max(depth, inner.depth);
      fields += inner.fields;
    }
    return { depth, fields };
  };
  return (set: SelectionSetNode) => measure(set, new Set());
}

/**
 * Parses a document once, for the checks and for the run alike: a document past the token limit
 * is cut off as soon as the parser reaches the limit. Answers the document, or the error to send.
 */
export function parseDocument(query: string): DocumentNode | GraphQLError {
  try {
    return parse(query, { maxTokens: DOCUMENT_LIMITS.tokens });
  } catch (error) {
    if (!(error instanceof GraphQLError)) throw error;
    return /^Syntax Error: Document contains more tha[nt] \d+ tokens/.test(error.message)
      ? new GraphQLError(`A request holds at most ${DOCUMENT_LIMITS.tokens} tokens.`)
      : error;
  }
}

/** What is wrong with the document, or null when it may run (or is for GraphQL to refuse). */
export function documentProblem(document: DocumentNode): string | null {
  let aliases = 0;
  const named = new Map<string, number>();
  visit(document, {
    Field: (node) => {
      if (node.alias) aliases += 1;
      named.set(node.name.value, (named.get(node.name.value) ?? 0) + 1);
    },
  });
  if (aliases > DOCUMENT_LIMITS.aliases) {
    return `A request holds at most ${DOCUMENT_LIMITS.aliases} aliases.`;
  }
  const once = ONE_PER_REQUEST.find((field) => (named.get(field) ?? 0) > 1);
  if (once) return `A request selects ${once} once at most.`;
  const measure = selectionMeasures(document);
  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    const { depth, fields } = measure(definition.selectionSet);
    if (fields > DOCUMENT_LIMITS.rootFields) {
      return `A request selects at most ${DOCUMENT_LIMITS.rootFields} fields at its root.`;
    }
    if (depth > DOCUMENT_LIMITS.depth) {
      return `A request nests fields ${DOCUMENT_LIMITS.depth} deep at most.`;
    }
  }
  return null;
}
