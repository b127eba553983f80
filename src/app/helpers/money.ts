export * from '@comum/money';
