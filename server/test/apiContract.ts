// Every answer the suites receive is checked against the API document (/v1/openapi.json): its
// status must be documented for the operation, its content type and body must match the
// documented schema (JSON Schema 2020-12), and the documented headers must be there.
import http from 'node:http';
import { Ajv2020, type ValidateFunction } from 'ajv/dist/2020.js';
import * as formats from 'ajv-formats';

// ajv-formats is CommonJS with an ES default export; under NodeNext it arrives one level down.
const addFormats = formats.default.default;

export interface CheckedAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json: unknown;
}

interface MediaType {
  schema?: unknown;
}

interface HeaderObject {
  schema?: unknown;
}

interface ResponseObject {
  description: string;
  headers?: Record<string, HeaderObject>;
  content?: Record<string, MediaType>;
}

interface Operation {
  operationId?: string;
  responses: Record<string, ResponseObject>;
}

/** A path of the document: its operations by method, and the server it names when not the document's. */
export type PathItem = Record<string, Operation> & { servers?: { url: string }[] };

export interface ApiDocument {
  servers: { url: string }[];
  paths: Record<string, PathItem>;
}

export const HTTP_METHODS = new Set(['get', 'put', 'post', 'delete', 'options', 'head', 'patch', 'trace']);

/** The path a request to a documented template begins with: the path's own server, else the document's ("/" as none). */
export const basePathOf = (document: ApiDocument, template: string): string =>
  (document.paths[template].servers?.[0]?.url ?? document.servers[0]?.url ?? '').replace(/\/$/, '');

const DOCUMENT_ID = 'taku-api';

/** A JSON pointer segment. */
const pointer = (segment: string): string => segment.replaceAll('~', '~0').replaceAll('/', '~1');

export class ApiContract {
  private readonly ajv = new Ajv2020({ strict: false, allErrors: true });
  private readonly validators = new Map<string, ValidateFunction>();
  private readonly templates: { template: string; pattern: RegExp }[];

  constructor(readonly document: ApiDocument) {
    // ajv-formats may be installed beside another copy of ajv 8: the same API, other type identities.
    addFormats(this.ajv as unknown as Parameters<typeof addFormats>[0]);
    this.ajv.addSchema(document as object, DOCUMENT_ID);
    const escape = (text: string) => text.replace(/[.*+?^$()|[\]\\]/g, '\\$&');
    this.templates = Object.keys(document.paths).map((template) => ({
      template,
      pattern: new RegExp(`^${escape(basePathOf(document, template))}${escape(template).replace(/\{[^}]+\}/g, '[^/]+')}$`),
    }));
  }

  /** The documented path and operation of a request, or undefined when the document does not describe it. */
  operationOf(method: string, pathname: string): { template: string; operation: Operation } | undefined {
    const trimmed = pathname.replace(/(.)\/$/, '$1');
    const found = this.templates.find(({ pattern }) => pattern.test(trimmed));
    const lower = method.toLowerCase();
    const operation = found === undefined || !HTTP_METHODS.has(lower) ? undefined : this.document.paths[found.template][lower];
    return found === undefined || operation === undefined ? undefined : { template: found.template, operation };
  }

  private validator(path: string): ValidateFunction {
    let validate = this.validators.get(path);
    if (!validate) {
      validate = this.ajv.compile({ $ref: `${DOCUMENT_ID}#${path}` });
      this.validators.set(path, validate);
    }
    return validate;
  }

  private problems(path: string, value: unknown): string | undefined {
    const validate = this.validator(path);
    return validate(value) ? undefined : this.ajv.errorsText(validate.errors);
  }

  /**
   * What about the answer contradicts the document; undefined when it agrees, and for requests the
   * document does not describe (paths outside the API, methods a path does not serve, preflights).
   */
  check(method: string, pathAndQuery: string, answer: CheckedAnswer): string | undefined {
    if (method === 'HEAD' || method === 'OPTIONS') return undefined;
    const pathname = new URL(pathAndQuery, 'http://x').pathname;
    const found = this.operationOf(method, pathname);
    if (found === undefined) return undefined;
    const { template, operation } = found;
    const status = String(answer.status);
    const response = operation.responses[status] ?? operation.responses.default;
    const at = `/paths/${pointer(template)}/${method.toLowerCase()}/responses/${operation.responses[status] ? status : 'default'}`;
    if (!response) return `status ${status} is not documented (${Object.keys(operation.responses).join(', ')})`;
    for (const [name, header] of Object.entries(response.headers ?? {})) {
      const value = answer.headers[name.toLowerCase()];
      if (value === undefined) return `the documented header ${name} is missing`;
      const problem = this.problems(`${at}/headers/${pointer(name)}/schema`, value);
      if (problem !== undefined && header.schema !== undefined) return `header ${name}: ${problem}`;
    }
    const contentType = String(answer.headers['content-type'] ?? '').split(';')[0].trim();
    if (response.content === undefined) {
      return answer.text === '' ? undefined : `a body where the document names none: ${answer.text.slice(0, 200)}`;
    }
    const media = response.content[contentType];
    if (media === undefined) return `content type "${contentType}" is not documented (${Object.keys(response.content).join(', ')})`;
    if (answer.headers['content-encoding'] !== undefined || media.schema === undefined) return undefined;
    if (answer.json === undefined) return `the body is not JSON: ${answer.text.slice(0, 200)}`;
    const problem = this.problems(`${at}/content/${pointer(contentType)}/schema`, answer.json);
    return problem === undefined ? undefined : `body: ${problem}`;
  }
}

let contract: Promise<ApiContract> | undefined;

function fetchDocument(baseUrl: string): Promise<ApiDocument> {
  return new Promise((resolve, reject) => {
    http
      .get(new URL('/v1/openapi.json', baseUrl), (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          try {
            resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as ApiDocument);
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
      })
      .on('error', reject);
  });
}

/** The contract of the document every server of this code serves, read once from the first server asked. */
export function apiContract(baseUrl: string): Promise<ApiContract> {
  contract ??= fetchDocument(baseUrl).then((document) => new ApiContract(document));
  contract.catch(() => {
    contract = undefined;
  });
  return contract;
}
