// The GraphQL endpoint: graphql-yoga over the schema, with each request written to the log.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { createYoga } from 'graphql-yoga';

import { bearerToken, buildContext } from '../context';
import type { Db } from '../db/database';
import { sessionMemberId } from '../db/sessions';
import { buildExecutableSchema } from '../resolvers';
import { readBody, requestHeaders } from './body';
import { documentProblem } from './documentLimits';
import { bendAnswer, sendTransportFault, waitOut } from './faultAnswers';
import { isTransportFault, scopeOf, type FaultSwitch } from './faults';
import { paramsOf, summariseGraphqlRequest } from './graphqlRequest';
import type { RequestLog } from './requestLog';
import { sendJson } from './respond';

export function createGraphqlHandler(
  db: Db,
  now: () => Date,
  siteBase: (hostHeader: string | null) => string,
  log: RequestLog,
  photosDir: string | null = null,
  faults: FaultSwitch | null = null,
) {
  const yoga = createYoga({
    schema: buildExecutableSchema(),
    graphqlEndpoint: '/graphql',
    cors: false,
    logging: false,
    landingPage: false,
    // GraphiQL loads its page from a CDN, which a local service should not depend on.
    graphiql: false,
    context: ({ request }) =>
      buildContext(
        db,
        now,
        siteBase(request.headers.get('host')),
        request.headers.get('authorization'),
        photosDir,
      ),
  });

  return async function handleGraphql(req: IncomingMessage, res: ServerResponse, url: URL) {
    const body = req.method === 'POST' ? await readBody(req) : undefined;
    const params = body ? paramsOf(body.toString('utf8')) : Object.fromEntries(url.searchParams);
    const { rootFields, ...summary } = summariseGraphqlRequest(params);
    const token = bearerToken(req.headers.authorization);
    const memberId = token ? sessionMemberId(db, token) : null;
    const scope = scopeOf(req);
    log.addWhenDone(res, { ...summary, path: url.pathname, memberId, scope });
    const problem = documentProblem(params.query);
    if (problem !== null) return sendJson(res, 400, { errors: [{ message: problem }] });
    const rule = faults?.take(scope, [summary.operation, ...rootFields]) ?? null;
    if (rule && isTransportFault(rule.fault)) {
      if (rule.fault !== 'slow') return sendTransportFault(req, res, rule.fault);
      if (!(await waitOut(res, rule))) return;
    }
    const response = await yoga.fetch(url.href, {
      method: req.method,
      headers: requestHeaders(req),
      body,
    });
    const answer = Buffer.from(await response.arrayBuffer());
    const payload = rule && !isTransportFault(rule.fault) ? bendAnswer(rule.fault, answer) : answer;
    response.headers.forEach((value, name) => {
      if (name !== 'content-length') res.setHeader(name, value);
    });
    res.writeHead(response.status, { 'Content-Length': payload.length });
    res.end(payload);
  };
}
