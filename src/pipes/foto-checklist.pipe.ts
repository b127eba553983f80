import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { ArquivosProvider } from '../providers/arquivos/arquivos';
import { Env } from '../environments/env';
import { DocumentOpener } from '../providers/document-opener/document-opener';

/** An address below the API base (the media route): it needs the API headers. */
export function daApi(endereco: string, base: string = Env.UrlApi): boolean {
  try {
    return new URL(endereco, document.baseURI).href.startsWith(
      new URL(base, document.baseURI).href,
    );
  } catch {
    return false;
  }
}

/**
 * A checklist picture (or clip) an element can load: file-layer addresses through the layer, API-origin
 * ones (below the API base) fetched with the API headers into an object address (revoked when it changes or the pipe goes),
 * data URLs and other addresses as they are. No token travels in an address.
 */
@Pipe({ name: 'fotoChecklist', standalone: true, pure: false })
export class FotoChecklistPipe implements PipeTransform, OnDestroy {
  private readonly arquivos = inject(ArquivosProvider);
  private readonly documentos = inject(DocumentOpener);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly cdr = inject(ChangeDetectorRef);

  private atual: unknown = undefined;
  private resultado: SafeUrl | string | null = null;
  private meu?: string;
  private vez = 0;

  transform(endereco: unknown, tipo = 'image/jpeg'): SafeUrl | string | null {
    if (endereco === this.atual) return this.resultado;
    this.atual = endereco;
    this.resultado = null;
    this.revoga();
    const vez = ++this.vez;
    if (typeof endereco !== 'string' || !endereco) return null;
    if (endereco.startsWith('data:')) return (this.resultado = endereco);
    if (this.arquivos.caminhoDe(endereco)) {
      void this.arquivos.convertFileSrc(endereco).then((url) => {
        if (vez !== this.vez || !url || !this.arquivos.isEnderecoLocal(url)) return;
        this.poe(this.sanitizer.bypassSecurityTrustUrl(url));
      });
      return null;
    }
    if (/^https?:/i.test(endereco) && daApi(endereco)) {
      void this.documentos.busca(endereco, tipo).then((blob) => {
        if (vez !== this.vez || !blob) return;
        this.meu = URL.createObjectURL(blob);
        this.poe(this.sanitizer.bypassSecurityTrustUrl(this.meu));
      });
      return null;
    }
    return (this.resultado = endereco);
  }

  ngOnDestroy(): void {
    this.vez++;
    this.revoga();
  }

  private poe(v: SafeUrl): void {
    this.resultado = v;
    this.cdr.markForCheck();
  }

  private revoga(): void {
    if (this.meu) URL.revokeObjectURL(this.meu);
    this.meu = undefined;
  }
}
