export * from '@comum/tabela';
