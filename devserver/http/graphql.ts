// The GraphQL endpoint: graphql-yoga over the schema, with each request written to the log. It
// takes what the app sends, a POST with a JSON body, and nothing else: a GET (which a foreign
// page's image or link sends without an Origin) and the other bodies GraphQL servers read (form,
// multipart, application/graphql) are refused before anything runs. Outside development
// (`--dev-routes`), the schema is not described to whoever asks: no introspection, and no
// "Did you mean" hints at the names it holds.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { NoSchemaIntrospectionCustomRule, type DocumentNode } from 'graphql';
import { createYoga, type Plugin } from 'graphql-yoga';

import { bearerToken, buildContext } from '../context';
import type { Db } from '../db/database';
import { sessionMemberId } from '../db/sessions';
import { buildExecutableSchema } from '../resolvers';
import { readBody, requestHeaders } from './body';
import { bendAnswer, sendTransportFault, waitOut } from './faultAnswers';
import { isTransportFault, scopeOf, type FaultSwitch } from './faults';
import { readGraphqlRequest } from './graphqlBody';
import type { RequestLog } from './requestLog';
import { sendJson } from './respond';

export const POST_ONLY_MESSAGE = 'Send GraphQL requests with POST.';
export const JSON_ONLY_MESSAGE = 'Send GraphQL requests as application/json.';

const JSON_TYPE = /^application\/json\s*(?:;|$)/i;

/** What the handler hands yoga besides the request: the document it checked, and the client. */
interface ServerContext {
  checkedDocument: DocumentNode | null;
  clientAddress: string | null;
}

const SUGGESTION = / ?Did you mean [^?]*\?/g;

/** The answer without the hints at other names that GraphQL adds to its error messages. */
function withoutSuggestions(answer: Buffer): Buffer {
  if (!answer.includes('Did you mean')) return answer;
  const body = JSON.parse(answer.toString('utf8')) as { errors?: { message?: unknown }[] };
  for (const error of body.errors ?? []) {
    if (typeof error.message === 'string') error.message = error.message.replace(SUGGESTION, '');
  }
  return Buffer.from(JSON.stringify(body));
}

const useNoIntrospection: Plugin = {
  onValidate({ addValidationRule }) {
    addValidationRule(NoSchemaIntrospectionCustomRule);
  },
};

/** Runs the document the handler parsed and checked rather than parsing the text again. */
const useCheckedDocument: Plugin = {
  onParse({ context, setParsedDocument }) {
    const { checkedDocument } = context as Partial<ServerContext>;
    if (checkedDocument) setParsedDocument(checkedDocument);
  },
};

export function createGraphqlHandler(
  db: Db,
  now: () => Date,
  siteBase: (hostHeader: string | null) => string,
  log: RequestLog,
  photosDir: string | null = null,
  faults: FaultSwitch | null = null,
  devRoutes = false,
) {
  const yoga = createYoga({
    schema: buildExecutableSchema(),
    graphqlEndpoint: '/graphql',
    cors: false,
    logging: false,
    landingPage: false,
    // GraphiQL loads its page from a CDN, which a local service should not depend on.
    graphiql: false,
    plugins: devRoutes ? [useCheckedDocument] : [useCheckedDocument, useNoIntrospection],
    context: ({ request, clientAddress }: { request: Request } & Partial<ServerContext>) =>
      buildContext(
        db,
        now,
        siteBase(request.headers.get('host')),
        request.headers.get('authorization'),
        photosDir,
        clientAddress ?? null,
      ),
  });

  return async function handleGraphql(req: IncomingMessage, res: ServerResponse, url: URL) {
    const token = bearerToken(req.headers.authorization);
    const memberId = token ? sessionMemberId(db, token) : null;
    const scope = scopeOf(req);
    const logged = { path: url.pathname, memberId, scope };
    const refuse = (status: number, message: string) => {
      log.addWhenDone(res, { ...logged, operation: null });
      req.resume();
      sendJson(res, status, { errors: [{ message }] });
    };
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      return refuse(405, POST_ONLY_MESSAGE);
    }
    if (!JSON_TYPE.test(req.headers['content-type'] ?? '')) return refuse(415, JSON_ONLY_MESSAGE);

    const request = readGraphqlRequest((await readBody(req)).toString('utf8'));
    const { rootFields, ...summary } = request.summary;
    log.addWhenDone(res, { ...summary, ...logged });
    if (request.refusal) return sendJson(res, 400, { errors: [request.refusal] });
    const rule = faults?.take(scope, [summary.operation, ...rootFields]) ?? null;
    if (rule && isTransportFault(rule.fault)) {
      if (rule.fault !== 'slow') return sendTransportFault(req, res, rule.fault);
      if (!(await waitOut(res, rule))) return;
    }
    const headers = requestHeaders(req);
    headers.delete('content-length');
    headers.set('content-type', 'application/json');
    const { query, operationName, variables } = request.params;
    const serverContext: ServerContext = {
      checkedDocument: request.document,
      clientAddress: req.socket.remoteAddress ?? null,
    };
    const response = await yoga.fetch(
      url.href,
      {
        method: 'POST',
        headers,
        body: JSON.stringify({ query, operationName, variables }),
      },
      serverContext,
    );
    const received = Buffer.from(await response.arrayBuffer());
    const answer = devRoutes ? received : withoutSuggestions(received);
    const payload = rule && !isTransportFault(rule.fault) ? bendAnswer(rule.fault, answer) : answer;
    response.headers.forEach((value, name) => {
      if (name !== 'content-length') res.setHeader(name, value);
    });
    res.writeHead(response.status, { 'Content-Length': payload.length });
    res.end(payload);
  };
}
