export * from '@comum/documentos';
