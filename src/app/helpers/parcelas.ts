export * from '@comum/parcelas';
