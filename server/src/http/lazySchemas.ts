// Fastify compiles every route's request schemas (ajv) and answer schemas (fast-json-stringify)
// as the server starts. Here each is compiled when its route first needs it instead: a worker
// keeps only the code of the routes it serves (the guests' few, not the hotel side's forty),
// some 7 MiB less at rest. Fastify's own compilers do the work, with the same options.
import AjvCompiler from '@fastify/ajv-compiler';
import { SerializerSelector } from '@fastify/fast-json-stringify-compiler';
import type { FastifyServerOptions } from 'fastify';

type Compilers = NonNullable<NonNullable<FastifyServerOptions['schemaController']>['compilersFactory']>;
type Validate = ((data: unknown) => unknown) & { errors?: unknown };

/** The first call of `compile()` makes the function; the same function is used from then on. */
function once<T>(compile: () => T): () => T {
  let made: T | undefined;
  return () => (made ??= compile());
}

export function lazyCompilers(): Compilers {
  const validators = AjvCompiler();
  const serializers = SerializerSelector();
  return {
    buildValidator: (externalSchemas, options) => {
      const compiler = once(() => validators(externalSchemas as Parameters<typeof validators>[0], options as Parameters<typeof validators>[1]));
      return (route) => {
        const compiled = once(() => compiler()(route as Parameters<ReturnType<typeof validators>>[0]) as Validate);
        // Fastify reads a failed validation's errors from the function it called.
        const validate: Validate = (data) => {
          const result = compiled()(data);
          validate.errors = compiled().errors;
          return result;
        };
        return validate;
      };
    },
    buildSerializer: (externalSchemas, options) => {
      const compiler = once(() => serializers(externalSchemas as Parameters<typeof serializers>[0], options as Parameters<typeof serializers>[1]));
      return (route) => {
        const compiled = once(() => compiler()(route as Parameters<ReturnType<typeof serializers>>[0]));
        return (doc: unknown) => compiled()(doc);
      };
    },
  } as Compilers;
}
