// The dev server's proxy (`ng serve`, `npm run dev`): what the app asks of its own origin goes to the
// stand-in on PORT (default 8100), socket.io's websocket included. ZANVIRA_DEV_TARGET overrides the address.
const target =
  process.env['ZANVIRA_DEV_TARGET'] ?? `http://localhost:${process.env['PORT'] ?? 8100}`;

export default {
  '/api': { target, secure: false },
  '/settings.json': { target, secure: false },
  '/media': { target, secure: false },
  '/socket.io': { target, secure: false, ws: true },
};
