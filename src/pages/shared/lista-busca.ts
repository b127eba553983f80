/** Search row, empty message and item cards of the picker lists that page through a searched list. */
export const ESTILOS_LISTA_BUSCA = `
  .busca {
    display: flex;
    align-items: center;
    gap: 8px;
    padding: 8px 12px;
    font-size: 22px;
  }
  .busca ion-input {
    flex: 1;
    font-size: 16px;
    border: 1px solid #ccc;
    border-radius: 6px;
    --padding-start: 8px;
  }
  .limpa {
    cursor: pointer;
  }
  .vazio {
    text-align: center;
    color: #777;
  }
  .cartao {
    display: flex;
    align-items: center;
    margin: 8px 12px;
    padding: 8px 12px;
    border-radius: 8px;
    box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2);
  }
  .dados {
    flex: 1;
  }
  .dados h3 {
    margin: 0 0 4px;
    font-size: 16px;
  }
  .dados p {
    margin: 2px 0;
  }
`;
