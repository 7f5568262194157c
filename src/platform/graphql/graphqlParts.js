// What the GraphQL client library takes from graphql on the web: the parser, the printer
// and the error class. The bundler resolves the client library's 'graphql' to this module
// (see metro.config.js), and the requests below as the client library's own, so that the
// graphql index, with the type system, validation and execution that nothing runs, stays
// out of its chunk.
export { parse } from 'graphql/language/parser.mjs';
export { print } from 'graphql/language/printer.mjs';
export { GraphQLError } from 'graphql/error/GraphQLError.mjs';
