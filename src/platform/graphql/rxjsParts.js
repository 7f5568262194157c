// What the identity and GraphQL client libraries take from rxjs on the web. The bundler
// resolves their 'rxjs' to this module (see metro.config.js), so that the rxjs index, with
// the hundred operators nothing uses, stays out of their chunk.
export { Observable } from 'rxjs/internal/Observable';
export { Subject } from 'rxjs/internal/Subject';
export { defer } from 'rxjs/internal/observable/defer';
export { from } from 'rxjs/internal/observable/from';
export { of } from 'rxjs/internal/observable/of';
export { catchError } from 'rxjs/internal/operators/catchError';
export { filter } from 'rxjs/internal/operators/filter';
export { map } from 'rxjs/internal/operators/map';
