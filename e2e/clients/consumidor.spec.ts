/*
 * Checks the customer service, first through its single lookups and registrations, then through
 * the form flow built on them. The service keeps working state in fields such as concessionaria,
 * cliente, endereco and efetuarCadastro, so the tests set these before a call and read them after
 * it. The shop's temIntegracaoClientes and the customer kind decide which base is asked. Results
 * that depend on object identity or on later changes are captured inside the page.
 */
import { expect, test } from '@playwright/test';
import { entra, waitAlert } from '../helpers';
import { VENDEDOR, CPF_PROPRIO, cpfNovo, z } from './clientes';

/* The service clients in the real browser against the real stand-in: the customer service and the customer form. */

test.describe('customer service', () => {
  test('own-base lookup found, integration lookup keeps the own e-mail, CEP found and not found', async ({
    page,
  }) => {
    await entra(page, VENDEDOR, { loja: 110, ate: 'chaves' });
    const r: any = await z(
      page,
      async (z, cpf) => {
        const c = z.consumidor;
        // getClienteTorvel takes no arguments, so the shop and the customer's document must be set
        // on the service first.
        c.concessionaria = { codConcessionaria: 110, temIntegracaoClientes: false } as any;
        c.cliente = { documento: cpf } as any;
        const proprio: any = await c.getClienteTorvel();
        const integ: any = await c.getClienteIntegracao(
          { codConcessionaria: 110, temIntegracaoClientes: true, tipoIntegracao: null } as any,
          { documento: '153.509.460-56', email: 'meu@loja.test' } as any,
        );
        c.cliente = {} as any;
        await c.buscaCep('01310930');
        // Copied before the next lookup, so the unknown CEP that follows cannot alter the address
        // being checked.
        const cep = { ...(c.endereco as any) };
        await c.buscaCep('00000000');
        return {
          proprio: { nome: proprio?.nome, email: proprio?.email },
          integ: {
            nome: integ.nome,
            email: integ.email,
            genero: integ.genero,
            codigoExtra: integ.codigoExtra,
          },
          efetuar: c.efetuarCadastro,
          cep,
        };
      },
      CPF_PROPRIO,
    );
    expect(r.proprio.nome).toBe('Ernestina Valquíria Prado');
    expect(r.integ.nome).toBe('Gumercindo Albuquerque Nogal');
    expect(r.integ.email).toBe('meu@loja.test');
    expect(r.integ.genero).toBeNull();
    expect(r.integ.codigoExtra).toBe('INT-000001');
    expect(r.efetuar).toBe(true);
    expect(r.cep.logradouro).toBe('Avenida das Palmeiras Azuis');
    await waitAlert(page, 'Cep não encontrado.');
  });

  test('integration lookup of nobody alerts with the reply’s message; registrations as the shop says', async ({
    page,
  }) => {
    await entra(page, VENDEDOR, { loja: 110, ate: 'chaves' });
    const r: any = await z(
      page,
      async (z, docs) => {
        const c = z.consumidor;
        const cliente: any = {
          documento: docs[0],
          nome: 'Novo Cliente',
          telefone: '(11) 90000-0000',
          email: 'novo@exemplo.test',
          genero: null,
          nascimento: '01/01/1990',
          endereco: { cep: '01310930' },
        };
        // Kept as text because the lookup receives this very object; comparing the object with
        // itself later would hold even if it had been changed.
        const antes = JSON.stringify(cliente);
        await c.getClienteIntegracao(
          { codConcessionaria: 110, temIntegracaoClientes: true, tipoIntegracao: 'pdv' } as any,
          cliente,
        );
        const inalterado = JSON.stringify(cliente) === antes;
        const integ: any = await c.cadastraCliente(
          { codConcessionaria: 110, temIntegracaoClientes: true, tipoIntegracao: null } as any,
          cliente,
        );
        // The integration registration has by now set codigoExtra on cliente, so the copy clears
        // it; otherwise the check that the own base assigns none would meet the old code. The
        // second CPF keeps the two registrations separate.
        const proprioCliente: any = { ...cliente, documento: docs[1], codigoExtra: undefined };
        const proprio = await c.cadastraCliente(
          { codConcessionaria: 110, temIntegracaoClientes: false } as any,
          proprioCliente,
        );
        return {
          inalterado,
          integ,
          codigoExtra: cliente.codigoExtra,
          proprioMesmo: proprio === proprioCliente,
          proprioCodigo: proprioCliente.codigoExtra,
        };
      },
      [cpfNovo(), cpfNovo()],
    );
    expect(r.inalterado).toBe(true);
    await waitAlert(page, 'Ao preencher os campos o cadastro do cliente será realizado.');
    expect(r.integ).toHaveProperty('chaveAcesso');
    // The chaveAcesso of the reply becomes the customer's codigoExtra, written into the object
    // that was passed in.
    expect(r.codigoExtra).toBe(r.integ.chaveAcesso);
    expect(r.proprioMesmo).toBe(true);
    expect(r.proprioCodigo).toBeUndefined();
  });
});

test.describe('customer form', () => {
  test('the checked lookup picks the base by shop and kind; the finished form registers the new customer', async ({
    page,
  }) => {
    await entra(page, VENDEDOR, { loja: 110, ate: 'chaves' });
    const pedidos: string[] = [];
    page.on('request', (r) => {
      // The $ makes the pattern take the whole last segment, so getClienteIntegracao is recorded
      // in full and not cut to getCliente.
      const m = /\/api\/(v1\/(?:getCliente|getClienteIntegracao|cadastraCliente))$/.exec(r.url());
      if (m) pedidos.push(m[1]!);
    });
    const cpf = cpfNovo();
    const r: any = await z(
      page,
      async (z, cpf) => {
        const c = z.consumidor;
        // Starts from cleared fields, since the service keeps its state between calls.
        c.limpaCampos();
        c.tipoDoCliente = 'P';
        // a person under an integration shop: the integration base
        c.concessionaria = {
          codConcessionaria: 110,
          temIntegracaoClientes: true,
          tipoIntegracao: null,
        } as any;
        c.cliente = { documento: '153.509.460-56', email: '' } as any;
        await c.getCliente();
        const integ = {
          nome: c.cliente.nome,
          codigoExtra: c.cliente.codigoExtra,
          efetuar: c.efetuarCadastro,
        };
        // a company under the same shop: the own base, where nobody has that CNPJ (no alert)
        c.tipoDoCliente = 'J';
        // The lookup before left this true, so it is reset; otherwise false after the company
        // lookup could not be expected.
        c.efetuarCadastro = false;
        c.cliente = { documento: '61.820.337/0001-30' } as any;
        await c.getCliente();
        const empresa = { nome: c.cliente.nome, efetuar: c.efetuarCadastro };
        // a new person in the own base: the attendant fills the form and finishes it
        c.tipoDoCliente = 'P';
        c.concessionaria = { codConcessionaria: 110, temIntegracaoClientes: false } as any;
        c.cliente = { documento: cpf, endereco: {} } as any;
        // The form's address and the customer's address are made one object, so a change to either
        // is seen in both.
        c.endereco = c.cliente.endereco as any;
        await c.getCliente();
        const novoAntes = c.efetuarCadastro;
        // The lookup of an unknown CPF leaves the flag false, so it is switched on by hand before
        // the form is completed.
        c.efetuarCadastro = true;
        Object.assign(c.cliente, {
          nome: 'Cliente do Formulário',
          telefone: '(11) 95555-4444',
          email: 'form@exemplo.test',
          nascimento: '02/02/1992',
        });
        (c.veiculo as any).cliente = 'Cliente do Formulário';
        // The call is not awaited, so its request may still be under way when the callback
        // returns; the polls below wait for it.
        c.finalizarFormulario();
        return { integ, empresa, novoAntes };
      },
      cpf,
    );
    expect(r.integ).toEqual({
      nome: 'Gumercindo Albuquerque Nogal',
      codigoExtra: 'INT-000001',
      efetuar: true,
    });
    expect(r.empresa).toEqual({ nome: undefined, efetuar: false });
    expect(r.novoAntes).toBe(false);
    // Three lookups and one registration in exactly this order: person with integration, company,
    // new person, then the finished form. A further request already recorded would make the lists
    // differ.
    await expect
      .poll(() => pedidos)
      .toEqual(['v1/getClienteIntegracao', 'v1/getCliente', 'v1/getCliente', 'v1/cadastraCliente']);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // the registration reached the own base: the same lookup now finds the customer
    await expect
      .poll(() =>
        z(
          page,
          async (z, cpf) => {
            const c = z.consumidor;
            // A fresh object holding only the document, so the name can come from the stored
            // record alone. While nobody is found the result is null and the poll asks again.
            c.cliente = { documento: cpf } as any;
            return (await c.getClienteTorvel())?.nome ?? null;
          },
          cpf,
        ),
      )
      .toBe('Cliente do Formulário');
  });
});
