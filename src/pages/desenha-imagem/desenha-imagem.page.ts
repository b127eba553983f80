/*
 * Takes one photo, lets the user draw on it and delivers the result to a callback before leaving
 * the page. The camera's path arrives in tiraFoto, which keeps it for delivery and derives a
 * separate address for display and drawing. editarImagem starts a signature pad over the photo,
 * and limpa returns to the plain photo. salvar then chooses between a marker, the photo path and a
 * newly written PNG. Two private flags guard against a second save or a second close while one is
 * under way.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Capacitor } from '@capacitor/core';
import { addIcons } from 'ionicons';
import { arrowBack, brush, camera, ellipse, trash } from 'ionicons/icons';
import SignaturePad from 'signature_pad';
import { NavService } from '../../app/navigation';
import { QuiloraCameraComponent } from '../../components/quilora-camera/quilora-camera.component';
import { ArquivosProvider } from '../../providers/arquivos/arquivos';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import {
  CORES_CANETA,
  ResultadoDesenho,
  alturaFoto,
  bytesDeDataUrl,
  nomeDesenho,
} from './desenha-imagem.logic';

/**
 * salvar awaits this promise before closing; a rejection leaves the page open so that saving can
 * be tried again.
 */
type CallbackDesenho = (r: ResultadoDesenho) => Promise<unknown>;

/** One photo for a checklist question, optionally drawn on, with an observation, handed to `callback`. */
@Component({
  selector: 'page-desenha-imagem',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonTextarea,
    QuiloraCameraComponent,
  ],
  templateUrl: './desenha-imagem.page.html',
  styleUrl: './desenha-imagem.page.scss',
})
export class DesenhaImagemPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly nav = inject(NavService);
  private readonly spinner = inject(SpinnerProvider);
  private readonly arquivos = inject(ArquivosProvider);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly cdr = inject(ChangeDetectorRef);

  // navigation parameters, set onto the page by the stack
  callback?: CallbackDesenho;
  _info: unknown;
  _campo: unknown;
  _pergunta: unknown;

  info = 0;
  cameraActivated = true;
  flashActivated = false;
  fotoTirada = false;
  isRaw = true;
  isEdit = false;
  observacao = '';
  /**
   * Display address of the photo, also used as the source for the canvas. It is separate from
   * urlPhoto, the path that is handed over.
   */
  imageUrl = '';
  imageView: SafeUrl | string = '';
  urlPhoto = '';
  width = 0;
  height = 0;

  @ViewChild(QuiloraCameraComponent) cameraCtl?: QuiloraCameraComponent;
  @ViewChild('pad') padCanvas?: ElementRef<HTMLCanvasElement>;

  private signaturePad?: SignaturePad;
  private desenhoTimer?: ReturnType<typeof setTimeout>;
  /**
   * Set while a save runs and left set after a delivery, so the callback is not called again. Only
   * a failed delivery releases it.
   */
  private salvando = false;
  private fechado = false;

  ngOnInit(): void {
    // Both the number 1 and the text "1" switch information mode on; every other value, missing
    // included, means photo mode.
    this.info = this._info === 1 || this._info === '1' ? 1 : 0;
    if (this.info) {
      this.isRaw = false;
      this.cameraActivated = false;
    }
  }

  /**
   * The camera is a view child, so it can be reached only after the view has been initialised.
   */
  ngAfterViewInit(): void {
    if (!this.info) this.cameraCtl?.tirarFotoAnexo();
  }

  ngOnDestroy(): void {
    // A drawing still waiting for its timer must not start on a destroyed page, and the pad has to
    // let go of its event listeners.
    clearTimeout(this.desenhoTimer);
    this.signaturePad?.off();
  }

  get titulo(): string {
    return this._pergunta === undefined || this._pergunta === null ? '' : String(this._pergunta);
  }

  get desenhando(): boolean {
    return this.isEdit && this.fotoTirada && !this.info;
  }

  /**
   * Sizes the photo box from the screen width and the window's outer height, with the inner height
   * standing in when the outer one is 0. An outer height of 900, for example, gives 900 - 330 =
   * 570.
   */
  private caixaFoto(): void {
    this.width = window.screen?.width ?? window.innerWidth;
    this.height = alturaFoto(window.outerHeight || window.innerHeight);
  }

  async tiraFoto(caminho: string): Promise<void> {
    // a bare device path needs the file scheme on Android; our own file addresses already carry one
    const path =
      Capacitor.getPlatform() === 'android' && caminho.startsWith('/')
        ? `file://${caminho}`
        : caminho;
    // A missing address becomes an empty text, and desenhaFoto then leaves the canvas without a
    // photo.
    const url = (await this.arquivos.convertFileSrc(path)) ?? '';
    this.imageUrl = url;
    // Only an address the file layer recognises as its own skips Angular's URL sanitising. Any
    // other stays a plain string and is checked when bound.
    this.imageView = this.arquivos.isEnderecoLocal(url)
      ? this.sanitizer.bypassSecurityTrustUrl(url)
      : url;
    this.urlPhoto = path;
    this.fotoTirada = true;
    this.caixaFoto();
    this.cdr.markForCheck();
  }

  onStoppedCamera(): void {
    // An empty urlPhoto means no photo has been kept yet, so there is nothing to stay for. After a
    // first photo, stopping a retake leaves that one on screen.
    if (!this.urlPhoto) void this.fechar();
  }

  novaFoto(): void {
    this.cameraActivated = true;
    // Brings the view up to date with cameraActivated before the camera reference is read.
    this.cdr.detectChanges();
    this.cameraCtl?.tirarFotoAnexo();
  }

  editarImagem(): void {
    this.fotoTirada = true;
    this.isEdit = true;
    this.isRaw = false;
    // The flags must be rendered before padCanvas is read, because the view query is refreshed by
    // change detection. Without a canvas the method ends before creating a pad or showing the
    // spinner.
    this.cdr.detectChanges();
    const canvas = this.padCanvas?.nativeElement;
    if (!canvas) return;
    canvas.width = 700;
    canvas.height = 600;
    this.signaturePad = new SignaturePad(canvas, {
      minWidth: 3,
      penColor: CORES_CANETA['vermelho'],
    });
    this.spinner.Show('Carregando...');
    // Cancelling a timer that is still pending keeps a repeated call from drawing the photo twice.
    clearTimeout(this.desenhoTimer);
    this.desenhoTimer = setTimeout(() => void this.desenhaFoto(canvas), 3000);
  }

  private async desenhaFoto(canvas: HTMLCanvasElement): Promise<void> {
    try {
      this.caixaFoto();
      // Assigning a size wipes a canvas, so resizing has to come before the photo is drawn.
      canvas.width = this.width - 30;
      canvas.height = this.height;
      this.signaturePad?.clear();
      if (this.imageUrl && this.signaturePad) {
        await this.signaturePad.fromDataURL(this.imageUrl, {
          ratio: 1,
          width: this.width,
          height: this.height,
          xOffset: 0,
          yOffset: 0,
        });
      }
    } catch (e) {
      console.log('Falha ao desenhar a foto', e);
    } finally {
      // Runs after a failed drawing too; otherwise the overlay shown by editarImagem would stay
      // up.
      this.spinner.Hide();
      this.cdr.markForCheck();
    }
  }

  mudaCor(cor: string): void {
    // An unknown colour name finds no entry and leaves the pen as it is.
    const c = CORES_CANETA[cor];
    if (c && this.signaturePad) this.signaturePad.penColor = c;
  }

  limpa(): void {
    clearTimeout(this.desenhoTimer);
    this.signaturePad?.clear();
    this.signaturePad?.off();
    // Without a pad and with isEdit false, salvar hands over the untouched photo in urlPhoto.
    this.signaturePad = undefined;
    this.isEdit = false;
    this.isRaw = true;
  }

  /**
   * Delivers the result and closes the page. Information mode sends a fixed marker, an undrawn
   * photo sends its path, and a drawing sends the address of its new file or null.
   */
  async salvar(): Promise<void> {
    if (this.salvando) return;
    const cb = this.callback;
    if (typeof cb !== 'function') {
      // opened by its address: there is nobody to hand a photo to
      await this.fechar();
      return;
    }
    this.salvando = true;
    const base = { obs: this.observacao ?? '', campo: this._campo, pergunta: this._pergunta };
    try {
      if (this.info) {
        await cb({ img: 'info_img', ...base });
      } else if (!this.isEdit || !this.signaturePad) {
        await cb({ img: this.urlPhoto, ...base });
      } else {
        this.spinner.Show('Salvando...');
        // A failed export or write comes back as null instead of throwing, so the observation is
        // still delivered.
        const img = await this.gravaDesenho();
        await cb({ img, ...base });
        this.spinner.Hide();
      }
    } catch (e) {
      console.error('Falha ao entregar a foto', e);
      this.spinner.Hide();
      // Releases the guard and returns before fechar, so the user keeps the page and what was
      // entered.
      this.salvando = false;
      return;
    }
    await this.fechar();
  }

  /** Writes the drawing as a PNG of its own; null when it could not be prepared or written. */
  private async gravaDesenho(): Promise<string | null> {
    let bytes: Uint8Array;
    try {
      bytes = bytesDeDataUrl(this.signaturePad!.toDataURL('image/png'));
    } catch (e) {
      console.log('Falha ao exportar o desenho', e);
      return null;
    }
    try {
      let nome = nomeDesenho();
      // Each call takes the next counter value, so a name already in use is followed by a
      // different one.
      while (await this.arquivos.exists(nome)) nome = nomeDesenho();
      const { uri } = await this.arquivos.writeFile(
        nome,
        new Blob([bytes as BlobPart], { type: 'image/png' }),
      );
      return uri;
    } catch (e) {
      console.log('Falha ao gravar o desenho', e);
      return null;
    }
  }

  /** Back one page; opened with nothing behind it, the home page becomes the root. */
  async fechar(): Promise<void> {
    if (this.fechado) return;
    // Set before the first await so that a second call during the navigation does nothing. It is
    // released only when neither going back nor setting the root succeeded.
    this.fechado = true;
    const ok = await this.nav.pop();
    if (!ok) {
      const root = await this.nav.setRoot('BuscaMarcaModeloPage');
      if (!root) this.fechado = false;
    }
  }
}

// Runs when the module loads, so the icons are registered by name before the page is rendered.
addIcons({ arrowBack, brush, camera, ellipse, trash });
