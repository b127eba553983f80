/*
 * Checks that camera permission outcomes split into granted, refused and failed. Each test gives
 * the provider a small platform object through its replaceable `plataforma` field, so no real
 * browser facility is touched. Checking reads the Permissions API, while requesting goes through
 * `getUserMedia`. A refusal resolves with false; a missing facility or an unusable camera rejects.
 */
import {
  MediaPlatform,
  PERMISSAO_CAMERA,
  PERMISSAO_CONTAS,
  PermissionsProvider,
  SemFacilidadeError,
} from './permissions';

/**
 * The provider calls `plataforma()` on each check or request, so replacing the field after
 * construction is enough.
 */
function comPlataforma(p: MediaPlatform): PermissionsProvider {
  const prov = new PermissionsProvider();
  prov.plataforma = () => p;
  return prov;
}

/**
 * The provider recognises a refusal by `name`, not by class. The same text is also the message,
 * which is what `toThrow` compares.
 */
const erro = (name: string) => Object.assign(new Error(name), { name });
function stream(): MediaStream {
  // Built once, outside `getTracks`, so the test inspects the same track that the provider
  // stopped.
  const faixas = [{ stop: vi.fn() }];
  return { getTracks: () => faixas } as unknown as MediaStream;
}

describe('PermissionsProvider', () => {
  it.each([
    ['granted', true],
    ['prompt', false],
    ['denied', false],
  ])('the camera state %s reads as %s', async (state, esperado) => {
    // `getUserMedia` only has to exist here: a check looks for it but does not call it. `prompt`
    // reads as false because nothing has been granted yet.
    const p = comPlataforma({
      mediaDevices: { getUserMedia: vi.fn() },
      permissions: { query: vi.fn(async () => ({ state }) as PermissionStatus) },
    });
    expect(await p.checkPermission(PERMISSAO_CAMERA)).toEqual({ hasPermission: esperado });
  });

  it('a browser without a camera facility rejects the check', async () => {
    await expect(comPlataforma({}).checkPermission(PERMISSAO_CAMERA)).rejects.toBeInstanceOf(
      SemFacilidadeError,
    );
  });

  it('a permissions query that throws leaves the answer to the request', async () => {
    // Some browsers reject the `camera` name with a `TypeError`. The check then answers false
    // instead of failing, and the caller can go on to ask.
    const p = comPlataforma({
      mediaDevices: { getUserMedia: vi.fn() },
      permissions: { query: vi.fn(async () => Promise.reject(new TypeError())) },
    });
    expect(await p.checkPermission(PERMISSAO_CAMERA)).toEqual({ hasPermission: false });
  });

  it('the request opens the camera once and closes it', async () => {
    const s = stream();
    const getUserMedia = vi.fn(async () => s);
    const p = comPlataforma({ mediaDevices: { getUserMedia } });
    // The account permission does not affect the result; with the camera in the list, opening it
    // decides the answer.
    expect(await p.requestPermissions([PERMISSAO_CAMERA, PERMISSAO_CONTAS])).toEqual({
      hasPermission: true,
    });
    // A track left running would keep the camera in use after the question was answered.
    expect(s.getTracks()[0].stop).toHaveBeenCalled();
  });

  it.each(['NotAllowedError', 'SecurityError'])('%s is a refusal', async (name) => {
    const p = comPlataforma({
      mediaDevices: { getUserMedia: vi.fn(async () => Promise.reject(erro(name))) },
    });
    expect(await p.requestPermissions([PERMISSAO_CAMERA])).toEqual({ hasPermission: false });
  });

  it('a missing camera rejects the request', async () => {
    // This name is not among the refusals, so the original error is rethrown and the caller can
    // tell a missing camera from a denied one.
    const p = comPlataforma({
      mediaDevices: { getUserMedia: vi.fn(async () => Promise.reject(erro('NotFoundError'))) },
    });
    await expect(p.requestPermissions([PERMISSAO_CAMERA])).rejects.toThrow('NotFoundError');
  });
});
