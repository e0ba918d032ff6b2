// Public documents.
import { readContent } from '../content';

/**
 * Looks up a document's kind in a table of loaders and answers its HTML without asking for a
 * viewer; the Record type demands a loader for each kind.
 */
type DocKind = 'EULA';

const DOCS: Record<DocKind, () => string> = { EULA: () => readContent('eula') };

export const docsResolvers = {
  Query: {
    getDoc: (_: unknown, args: { doc: DocKind }) => ({ html: DOCS[args.doc]() }),
  },
};
