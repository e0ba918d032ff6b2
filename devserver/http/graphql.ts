// The GraphQL endpoint: graphql-yoga over the schema, with each request written to the log.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { createYoga } from 'graphql-yoga';

import { buildContext } from '../context';
import type { Db } from '../db/database';
import { buildExecutableSchema } from '../resolvers';
import { readBody, requestHeaders } from './body';
import { documentProblem } from './documentLimits';
import { paramsOf, summariseGraphqlRequest } from './graphqlRequest';
import type { RequestLog } from './requestLog';
import { sendJson } from './respond';

export function createGraphqlHandler(
  db: Db,
  now: () => Date,
  siteBase: (hostHeader: string | null) => string,
  log: RequestLog,
  photosDir: string | null = null,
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
    const summary = summariseGraphqlRequest(params);
    res.once('finish', () =>
      log.add({
        time: new Date().toISOString(),
        ...summary,
        status: res.statusCode,
        path: url.pathname,
      }),
    );
    const problem = documentProblem(params.query);
    if (problem !== null) return sendJson(res, 400, { errors: [{ message: problem }] });
    const response = await yoga.fetch(url.href, {
      method: req.method,
      headers: requestHeaders(req),
      body,
    });
    const payload = Buffer.from(await response.arrayBuffer());
    response.headers.forEach((value, name) => {
      if (name !== 'content-length') res.setHeader(name, value);
    });
    res.writeHead(response.status, { 'Content-Length': payload.length });
    res.end(payload);
  };
}
