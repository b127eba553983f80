/** Environment record: name and base URLs. Filled once from the deployment settings before the app starts. */
interface EnvRecord {
  Env: string;
  UrlApi: string;
  OrcamentosPDF: string;
  urlSocket: string;
}

export const Env: EnvRecord = {
  Env: 'prod',
  UrlApi: '/api/',
  OrcamentosPDF: '/api/v1/baixaOrcamentos/',
  urlSocket: '',
};
