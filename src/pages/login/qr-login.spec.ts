/*
 * Checks the QR sign-in in two parts: the pure parsing of a scanned text, and the service that
 * asks for permission, scans and signs in. For the service, a setup function fakes the device,
 * overlay and HTTP layers and passes a plain object as the login page. Overlay calls and the
 * switch to the QR card go into one event list, so their order can be compared. Each test
 * overrides only the step it wants to differ; the defaults describe a granted camera, a readable
 * code and a successful reply.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { AlertProvider } from '../../providers/alert/alert';
import { HttpProvider } from '../../providers/http/http';
import { PermissionsProvider } from '../../providers/native/permissions';
import { ScannerProvider } from '../../providers/scanner/scanner';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import {
  MSG_INCOMPATIVEL,
  MSG_PERMISSAO_NEGADA,
  PaginaLoginQr,
  QrLogin,
  leQrCode,
} from './qr-login';

describe('leQrCode', () => {
  // The first character is dropped before splitting at "?". So "x?c=ABC&c=DEF" leaves a query
  // whose later pair gives DEF, while "?c=ABC" becomes "c=ABC" and has none. "x?c=UM?c=DOIS"
  // splits into three pieces and only the middle one is read, giving UM. "c=A=B" keeps just the
  // part between the two equals signs.
  it.each([
    ['x?c=ABC&c=DEF', { temQuery: true, codigoAcesso: 'DEF' }],
    ['?c=ABC', { temQuery: false }],
    ['', { temQuery: false }],
    ['zanvira', { temQuery: false }],
    ['x?a=1', { temQuery: true, codigoAcesso: undefined }],
    ['x?c=A=B', { temQuery: true, codigoAcesso: 'A' }],
    ['x?c=A%20B', { temQuery: true, codigoAcesso: 'A%20B' }],
    ['x?c=UM?c=DOIS', { temQuery: true, codigoAcesso: 'UM' }],
    ['x?c', { temQuery: true, codigoAcesso: undefined }],
    ['https://z.test/a?c=Q1&g=2', { temQuery: true, codigoAcesso: 'Q1' }],
  ])('%j', (texto, esperado) => {
    // toEqual treats an undefined property like an absent one, so a query without a value for c
    // matches either way.
    expect(leQrCode(texto)).toEqual(esperado);
  });
});

describe('QrLogin', () => {
  function monta(
    o: {
      check?: () => Promise<{ hasPermission: boolean }>;
      request?: () => Promise<{ hasPermission: boolean }>;
      scan?: () => Promise<string>;
      post?: any;
    } = {},
  ) {
    const eventos: string[] = [];
    const permissions = {
      checkPermission: vi.fn(o.check ?? (async () => ({ hasPermission: true }))),
      requestPermissions: vi.fn(o.request ?? (async () => ({ hasPermission: true }))),
    };
    const scanner = { scan: vi.fn(o.scan ?? (async () => 'x?c=ABC&c=DEF')) };
    const alerts = { alert: vi.fn(async () => undefined) };
    const toast = { present: vi.fn(async () => undefined) };
    const toastCtrl = { create: vi.fn(async () => toast) };
    // Faked at the HTTP level, so the real qrcodeLogin of the configuration provider runs and the
    // tests see the path and body it posts.
    const http = {
      postApi: vi.fn(async () => o.post ?? { success: true, data: { dadosUsuario: { id: 1 } } }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: PermissionsProvider, useValue: permissions },
        { provide: ScannerProvider, useValue: scanner },
        {
          provide: SpinnerProvider,
          useValue: { Show: () => eventos.push('show'), Hide: () => eventos.push('hide') },
        },
        { provide: AlertProvider, useValue: alerts },
        { provide: ToastController, useValue: toastCtrl },
        { provide: HttpProvider, useValue: http },
      ],
    });
    // Any object with a form and these two methods can stand as the page, so no login component is
    // needed.
    const pagina: PaginaLoginQr = {
      form: { devicename: 'browser' },
      entraLogin: vi.fn((qr?: boolean) => eventos.push(`entraLogin ${qr}`)),
      autenticar: vi.fn(async () => undefined),
    };
    return {
      qr: TestBed.inject(QrLogin),
      pagina,
      permissions,
      scanner,
      alerts,
      toastCtrl,
      http,
      eventos,
    };
  }

  it('with the camera granted scans with the first prompt and switches to the QR card', async () => {
    const t = monta();
    await t.qr.escanear(t.pagina);
    // The prompt shows which road was taken: this one belongs to a camera that was already
    // granted.
    expect(t.scanner.scan).toHaveBeenCalledWith('Escanear código de Barras ');
    expect(t.permissions.requestPermissions).not.toHaveBeenCalled();
    expect(t.pagina.form.codigoAcesso).toBe('DEF');
    // The card switches while the overlay is up.
    expect(t.eventos).toEqual(['show', 'entraLogin true', 'hide']);
  });

  it('asks for camera and accounts when not granted, then scans with the second prompt', async () => {
    // Only the check is overridden; the default request then grants the permission.
    const t = monta({ check: async () => ({ hasPermission: false }) });
    await t.qr.escanear(t.pagina);
    expect(t.permissions.requestPermissions).toHaveBeenCalledWith([
      'android.permission.CAMERA',
      'android.permission.GET_ACCOUNTS',
    ]);
    expect(t.scanner.scan).toHaveBeenCalledWith('Escaneie o QRcode');
  });

  it('a refused permission shows the alert and does not scan', async () => {
    const t = monta({
      check: async () => ({ hasPermission: false }),
      request: async () => ({ hasPermission: false }),
    });
    await t.qr.escanear(t.pagina);
    expect(t.alerts.alert).toHaveBeenCalledWith('', MSG_PERMISSAO_NEGADA);
    expect(t.scanner.scan).not.toHaveBeenCalled();
  });

  it.each([
    ['the check', { check: async () => Promise.reject(new Error('x')) }],
    [
      'the request',
      {
        // The check has to answer false, or the request would never be reached.
        check: async () => ({ hasPermission: false }),
        request: async () => Promise.reject(new Error('x')),
      },
    ],
  ])('%s failing shows the 1 s toast', async (_n, o) => {
    const t = monta(o);
    await t.qr.escanear(t.pagina);
    // Both failures end in the same toast although they are caught in different places; the
    // position is left out of the comparison.
    expect(t.toastCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({ message: MSG_INCOMPATIVEL, duration: 1000 }),
    );
    expect(t.scanner.scan).not.toHaveBeenCalled();
  });

  it.each(['', '?c=X'])('a scan of %j keeps the landing and closes the overlay', async (texto) => {
    const t = monta({ scan: async () => texto });
    await t.qr.escanear(t.pagina);
    // In "?c=X" the only "?" is the dropped first character, so no query is found and neither the
    // form nor the card is touched. The overlay is shown and hidden regardless.
    expect(t.eventos).toEqual(['show', 'hide']);
    expect(t.pagina.form.codigoAcesso).toBeUndefined();
  });

  it('a failed scan only reaches the console', async () => {
    const t = monta({ scan: async () => Promise.reject(new Error('câmera')) });
    await t.qr.escanear(t.pagina);
    // The scan rejects before the overlay is shown, so the list stays empty, and escanear still
    // resolves.
    expect(t.eventos).toEqual([]);
  });

  it('sends the form with email copied from login and hands the reply on', async () => {
    const t = monta();
    // No email is given here; loginQrCode writes login into it before posting.
    t.pagina.form = { devicename: 'browser', codigoAcesso: 'DEF', login: 'a@b.c' };
    await t.qr.loginQrCode(t.pagina);
    expect(t.http.postApi).toHaveBeenCalledWith('v1/qrcodeLogin', {
      devicename: 'browser',
      codigoAcesso: 'DEF',
      login: 'a@b.c',
      email: 'a@b.c',
    });
    // Only the reply's data is handed on, without the success wrapper.
    expect(t.pagina.autenticar).toHaveBeenCalledWith({ dadosUsuario: { id: 1 } });
  });

  // The first reply stops at its success flag, the second because its data is not an object.
  it.each([
    ['a failure', { success: false, data: null }],
    ['an empty body', { success: true, data: '' }],
  ])('%s leaves the page as it is', async (_n, post) => {
    const t = monta({ post });
    await t.qr.loginQrCode(t.pagina);
    expect(t.pagina.autenticar).not.toHaveBeenCalled();
  });
});
