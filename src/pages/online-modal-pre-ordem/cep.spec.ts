/*
 * Runs the postcode step against the real `ConsumidorProvider`, with only HTTP and alerts faked,
 * so the request, the reply's handling and the notice are checked together. Each test builds its
 * own step state with `etapa`, where the customer's address and the page's address start as two
 * separate records. The functions change that state in place, and the tests then check by identity
 * that both sides share one record.
 */
import { TestBed } from '@angular/core/testing';
import { Endereco } from '@comum/endereco';
import { AlertProvider } from '../../providers/alert/alert';
import { ConsumidorProvider } from '../../providers/consumidor/consumidor';
import { HttpProvider } from '../../providers/http/http';
import { FakeAlert, FakeHttp } from '../../testing/fakes';
import { buscaCep, limpaEndereco, type EtapaCep } from './cep';

describe('the pre-order postcode step', () => {
  let http: FakeHttp;
  let alerts: FakeAlert;
  const etapa = (cep: string): EtapaCep => ({
    atendimento: { veiculo: {}, cliente: { endereco: { cep } } },
    endereco: new Endereco(),
  });

  beforeEach(() => {
    http = new FakeHttp();
    alerts = new FakeAlert();
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpProvider, useValue: http },
        { provide: AlertProvider, useValue: alerts },
      ],
    });
  });

  it("a found address becomes the customer's and the page's", async () => {
    const endereco = { cep: '01001000', uf: 'SP', cidade: 'São Paulo', logradouro: 'Praça da Sé' };
    http.responde = () => ({ success: true, data: { cepEncontrado: true, endereco } });
    const e = etapa('01001-000');
    await buscaCep(e, TestBed.inject(ConsumidorProvider));
    expect(http.chamadas).toEqual([
      expect.objectContaining({ url: 'v1/buscaCep', body: { cep: '01001-000' } }),
    ]);
    expect(e.atendimento.cliente.endereco).toEqual(endereco);
    expect(e.endereco).toBe(e.atendimento.cliente.endereco);
  });

  it('an unknown postcode keeps the typed address and says so', async () => {
    http.responde = () => ({ success: true, data: { cepEncontrado: false } });
    const e = etapa('99999-999');
    const antes = e.atendimento.cliente.endereco;
    await buscaCep(e, TestBed.inject(ConsumidorProvider));
    expect(alerts.alertas.at(-1)?.message).toBe('Cep não encontrado.');
    // The page takes the customer's record even when nothing was found, so it now holds the typed
    // postcode and not its own blank record.
    expect(e.endereco).toBe(antes);
  });

  it("clearing empties every field of the page's address and gives it to the customer", () => {
    const e = etapa('01001-000');
    e.endereco.cidade = 'São Paulo';
    limpaEndereco(e);
    expect(e.atendimento.cliente.endereco).toBe(e.endereco);
    // `every` also passes on an object without keys, so the count of seven below is needed too.
    expect(Object.values(e.endereco).every((v) => v === '')).toBe(true);
    expect(Object.keys(e.endereco)).toHaveLength(7);
  });
});
