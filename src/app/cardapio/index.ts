/**
 * Arithmetic of the service menu: organisation of packages, revision, marks, additions, removal,
 * instalment options, tyres, line names and the quote body. No UI here: the pages call these functions and
 * they change the given menu, package and line records in place, returning them for convenience.
 */
export * from './cardapios';
export * from './descontos';
export * from './exibicao';
export * from './linhas';
export * from './montagem';
export * from './nomes';
export * from './orcamento';
export * from './pneus';
export * from './somas';
