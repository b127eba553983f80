/*
 * Prints a business-portal start link for a demo user, signed with the stand-in's portal secret.
 *   npx tsx backend/src/tools/link-portal.ts [login] [base]
 * Uses the same DATA_DIR (secrets.json) or PORTAL_SECRET as the running stand-in; the link is valid for PORTAL_LINK_TTL seconds.
 */
import { loadSettings } from '../settings';
import { linkPortal, validadeLink } from '../routes/ativacao';

const settings = loadSettings();
const login = process.argv[2] ?? 'portal@zanvira.test';
const base = process.argv[3] ?? `http://localhost:${settings.port}`;
console.log(linkPortal(base, settings.portalSecret, login));
console.error(`válido por ${validadeLink()} s`);
