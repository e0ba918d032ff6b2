// The two photo uploads: /upload/photo for a signed-in member (parts "picture" and
// "photo_type") and /upload/registration under a registration token (part "picture").
//
// Outcomes. The photo check always passes ("success") unless a test asks for another outcome:
//   1. the uploaded file's original name contains "autocheck_fail", "autoapprove" or "refuse";
//   2. otherwise the outcome set with POST /__devserver/upload-outcome {"outcome": ...}
//      applies to the next upload only (the browser's picker does not keep file names).
// "autocheck_fail" holds the photo as pending (answer with data.pendingId); "refuse" stores
// nothing. The file name is never used for storage: files get a random name.
//
// A photo is written to a folder of its own as it arrives, checked (one picture at a time, so a
// burst of uploads cannot hold up every other request) and moved among the stored photos only
// once it is accepted; whatever is refused or cut off is removed. Each client may have a few
// uploads under way and send so many bytes an hour (domain/clientBudgets.ts).
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { AUTH_REQUIRED_MESSAGE, bearerToken, REGISTRATION_REQUIRED_MESSAGE } from '../context';
import type { Db } from '../db/database';
import { photosOf, type MemberRow } from '../db/members';
import { deletePhotoRow, insertPhoto, MAX_PHOTOS, photoCount } from '../db/photos';
import { registrationForToken, replaceRegistrationPhoto } from '../db/registrations';
import { memberForSession } from '../db/sessions';
import { clientBudgets } from '../domain/clientBudgets';
import { ownPhotoUrl, photoUrl } from '../domain/memberView';
import { imageTypeOf, type ImageType } from './imageType';
import {
  discardUpload,
  MultipartError,
  readMultipart,
  type MultipartForm,
  type UploadedFile,
} from './multipart';
import { sendJson } from './respond';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export const UPLOAD_OUTCOMES = ['success', 'autoapprove', 'autocheck_fail', 'refuse'] as const;
export type UploadOutcome = (typeof UPLOAD_OUTCOMES)[number];

export const UPLOAD_MESSAGES = {
  success: 'Your photo has been uploaded.',
  autoapprove: 'Your photo has been approved.',
  autocheck_fail: 'We could not find a face in this photo.',
  refuse: 'This photo does not meet our photo guidelines.',
  notImage: 'This file is not a picture. Please choose a JPEG, PNG, GIF or WebP photo.',
  tooLarge: 'This photo is too large. Photos can be up to 10 MB.',
  noPhoto: 'No photo was sent.',
  unreadable: 'The upload could not be read.',
  busy: 'Too many photos are being sent from this network. Please try again later.',
  full: `You already have ${MAX_PHOTOS} photos. Delete one to add another.`,
  registrationDone: 'This registration is complete. Please sign in.',
} as const;

/** The one-shot outcome that the development control endpoint sets. */
export class UploadOutcomeSwitch {
  private next: UploadOutcome | null = null;

  set(outcome: UploadOutcome): void {
    this.next = outcome;
  }

  choose(filename: string): UploadOutcome {
    const name = filename.toLowerCase();
    const marked = (['autocheck_fail', 'autoapprove', 'refuse'] as const).find((marker) =>
      name.includes(marker),
    );
    if (marked) return marked;
    const queued = this.next ?? 'success';
    this.next = null;
    return queued;
  }
}

interface Reply {
  result: 'success' | 'fail';
  message: string;
  data: Record<string, unknown>;
}

const fail = (message: string, errCat: string): Reply => ({
  result: 'fail',
  message,
  data: { err_cat: errCat, msgCode: 0 },
});

interface UploadDeps {
  db: Db;
  now: () => Date;
  photosDir: string;
  /** Where uploads are written while they arrive and are checked. */
  uploadsDir: string;
  siteBase: (hostHeader: string | null) => string;
  outcomes: UploadOutcomeSwitch;
}

/** Moves an accepted upload among the stored photos under a random name. */
function storeFile(photosDir: string, upload: UploadedFile, ext: string): string {
  fs.mkdirSync(photosDir, { recursive: true });
  const name = `${randomBytes(16).toString('hex')}.${ext}`;
  fs.renameSync(upload.path, path.join(photosDir, name));
  return name;
}

/** Runs picture checks one after another. */
function inTurn() {
  let last: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = last.then(task, task);
    last = run.catch(() => undefined);
    return run;
  };
}

function removeFiles(photosDir: string, files: string[]): void {
  for (const file of files) fs.rmSync(path.join(photosDir, path.basename(file)), { force: true });
}

/** Checks a received form up to the point where the outcome decides what happens. */
async function checkedPicture(
  file: UploadedFile | null,
  checkInTurn: ReturnType<typeof inTurn>,
): Promise<{ status: number; reply: Reply } | ImageType> {
  if (!file || file.size === 0) {
    return { status: 400, reply: fail(UPLOAD_MESSAGES.noPhoto, 'no_photo') };
  }
  if (file.truncated) return { status: 413, reply: fail(UPLOAD_MESSAGES.tooLarge, 'too_large') };
  const type = await checkInTurn(async () => imageTypeOf(await fs.promises.readFile(file.path)));
  if (!type) return { status: 415, reply: fail(UPLOAD_MESSAGES.notImage, 'not_image') };
  return type;
}

/**
 * msgCode 1 says the photo took the place the member touched: an approved main photo, which
 * replaces the main one and comes first. Any other code says it was added after the others,
 * where the app's first free place is.
 */
function acceptedReply(outcome: UploadOutcome, url: string, id: number, replaced = true): Reply {
  if (outcome === 'autocheck_fail') {
    return {
      result: 'fail',
      message: UPLOAD_MESSAGES.autocheck_fail,
      data: { err_cat: 'autocheck_fail', msgCode: 0, photoUrl: url, pendingId: String(id) },
    };
  }
  return {
    result: outcome === 'autoapprove' ? 'fail' : 'success',
    message: UPLOAD_MESSAGES[outcome === 'autoapprove' ? 'autoapprove' : 'success'],
    data: {
      err_cat: outcome === 'autoapprove' ? 'autoapprove' : null,
      msgCode: replaced ? 1 : 0,
      photoUrl: url,
      photoId: String(id),
    },
  };
}

function storeMemberPhoto(
  deps: UploadDeps,
  member: MemberRow,
  file: string,
  type: 'MAIN' | 'EXTRA',
  outcome: UploadOutcome,
): { id: number; replaced: boolean } {
  const held = outcome === 'autocheck_fail';
  return deps.db.transaction(() => {
    // An approved main photo replaces the one before; a held one waits beside it.
    const old = replacedPhotos(deps, member, type, outcome);
    old.forEach((p) => deletePhotoRow(deps.db, p.id));
    removeFiles(
      deps.photosDir,
      old.map((p) => p.file),
    );
    const id = insertPhoto(deps.db, {
      memberId: member.id,
      file,
      type,
      state: held ? 'PENDING' : 'APPROVED',
      held,
      now: deps.now(),
    });
    return { id, replaced: type === 'MAIN' && !held };
  })();
}

/** The photos an upload takes the place of: an approved main photo replaces the main ones. */
function replacedPhotos(
  deps: UploadDeps,
  member: MemberRow,
  type: 'MAIN' | 'EXTRA',
  outcome: UploadOutcome,
) {
  if (type !== 'MAIN' || outcome === 'autocheck_fail') return [];
  return photosOf(deps.db, member.id).filter((p) => p.type === 'MAIN');
}

export function createUploadHandler(deps: UploadDeps) {
  const checkInTurn = inTurn();
  // Left by a service that stopped while photos were arriving.
  fs.rmSync(deps.uploadsDir, { recursive: true, force: true });

  async function readForm(req: IncomingMessage, res: ServerResponse) {
    if (!/^multipart\/form-data/i.test(req.headers['content-type'] ?? '')) {
      sendJson(res, 400, fail(UPLOAD_MESSAGES.unreadable, 'unreadable'));
      return null;
    }
    try {
      return await readMultipart(req, 'picture', MAX_UPLOAD_BYTES, deps.uploadsDir);
    } catch (error) {
      if (!(error instanceof MultipartError)) throw error;
      const tooLarge = error.message.includes('too large');
      res.setHeader('Connection', 'close');
      sendJson(
        res,
        tooLarge ? 413 : 400,
        tooLarge
          ? fail(UPLOAD_MESSAGES.tooLarge, 'too_large')
          : fail(UPLOAD_MESSAGES.unreadable, 'unreadable'),
      );
      return null;
    }
  }

  async function memberUpload(req: IncomingMessage, res: ServerResponse, token: string) {
    const form = await readForm(req, res);
    if (!form) return;
    try {
      await memberPhoto(req, res, token, form);
    } finally {
      discardUpload(form.file);
    }
  }

  async function memberPhoto(
    req: IncomingMessage,
    res: ServerResponse,
    token: string,
    form: MultipartForm,
  ) {
    const checked = await checkedPicture(form.file, checkInTurn);
    if (typeof checked !== 'string') return sendJson(res, checked.status, checked.reply);
    const type = (form.fields.photo_type ?? 'EXTRA').toUpperCase();
    if (type !== 'MAIN' && type !== 'EXTRA') {
      return sendJson(res, 400, fail('The photo type is MAIN or EXTRA.', 'bad_type'));
    }
    // The account may have been deleted, or the session ended, while the photo was on its way;
    // from here on nothing waits, so nothing can change before the photo is stored.
    const member = memberForSession(deps.db, token, deps.now());
    if (!member) return sendJson(res, 401, fail(AUTH_REQUIRED_MESSAGE, 'auth'));
    const outcome = deps.outcomes.choose(form.file!.filename);
    if (outcome === 'refuse') return sendJson(res, 200, fail(UPLOAD_MESSAGES.refuse, 'refused'));
    // Up to nine photos, counted after the ones this upload replaces are gone.
    const kept =
      photoCount(deps.db, member.id) - replacedPhotos(deps, member, type, outcome).length;
    if (kept >= MAX_PHOTOS) return sendJson(res, 200, fail(UPLOAD_MESSAGES.full, 'too_many'));
    const file = storeFile(deps.photosDir, form.file!, checked);
    const { id, replaced } = storeMemberPhoto(deps, member, file, type, outcome);
    const url = (outcome === 'autocheck_fail' ? ownPhotoUrl : photoUrl)(
      deps.siteBase(req.headers.host ?? null),
      file,
    );
    sendJson(res, 200, acceptedReply(outcome, url, id, replaced));
  }

  async function registrationUpload(req: IncomingMessage, res: ServerResponse, token: string) {
    const form = await readForm(req, res);
    if (!form) return;
    try {
      await registrationPhoto(req, res, token, form);
    } finally {
      discardUpload(form.file);
    }
  }

  async function registrationPhoto(
    req: IncomingMessage,
    res: ServerResponse,
    token: string,
    form: MultipartForm,
  ) {
    const checked = await checkedPicture(form.file, checkInTurn);
    if (typeof checked !== 'string') return sendJson(res, checked.status, checked.reply);
    // The registration may have been completed, or have expired, while the photo was on its way.
    const registration = registrationForToken(deps.db, token, deps.now());
    if (!registration) return sendJson(res, 401, fail(REGISTRATION_REQUIRED_MESSAGE, 'auth'));
    if (registration.member_id !== null) {
      return sendJson(res, 409, fail(UPLOAD_MESSAGES.registrationDone, 'registration_done'));
    }
    const outcome = deps.outcomes.choose(form.file!.filename);
    if (outcome === 'refuse') return sendJson(res, 200, fail(UPLOAD_MESSAGES.refuse, 'refused'));
    const file = storeFile(deps.photosDir, form.file!, checked);
    const held = outcome === 'autocheck_fail';
    const { id, replaced } = replaceRegistrationPhoto(deps.db, registration.id, {
      file,
      state: held ? 'PENDING' : 'APPROVED',
      held,
      now: deps.now(),
    });
    removeFiles(deps.photosDir, replaced);
    // Nobody but the registration's owner sees its photo before the account exists.
    const url = ownPhotoUrl(deps.siteBase(req.headers.host ?? null), file);
    sendJson(res, 200, acceptedReply(outcome, url, id));
  }

  const budgets = clientBudgets(deps.db);

  /** Receives the upload within the client's budget: a few at a time, so many bytes an hour. */
  async function budgeted(req: IncomingMessage, res: ServerResponse, receive: () => Promise<void>) {
    const client = req.socket.remoteAddress ?? '';
    if (!budgets.mayUpload(client, deps.now().getTime())) {
      req.resume();
      res.setHeader('Connection', 'close');
      return sendJson(res, 429, fail(UPLOAD_MESSAGES.busy, 'busy'));
    }
    budgets.uploadsUnderWay.change(client, 1);
    let received = 0;
    const count = (chunk: Buffer) => (received += chunk.length);
    req.on('data', count);
    try {
      await receive();
    } finally {
      req.off('data', count);
      budgets.uploadsUnderWay.change(client, -1);
      budgets.uploadBytes.add(client, received, deps.now().getTime());
    }
  }

  return async function handleUpload(
    req: IncomingMessage,
    res: ServerResponse,
    kind: 'photo' | 'registration',
  ): Promise<void> {
    if (req.method !== 'POST') {
      sendJson(res, 405, fail('Send the photo with POST.', 'method'));
      return;
    }
    const token = bearerToken(req.headers.authorization);
    const now = deps.now();
    // Checked before the body is read, so that nobody else's upload is received at all, and
    // again before storing it.
    if (kind === 'photo') {
      if (!token || !memberForSession(deps.db, token, now)) {
        req.resume();
        return sendJson(res, 401, fail(AUTH_REQUIRED_MESSAGE, 'auth'));
      }
      return budgeted(req, res, () => memberUpload(req, res, token));
    }
    const registration = token ? registrationForToken(deps.db, token, now) : undefined;
    if (!token || !registration) {
      req.resume();
      return sendJson(res, 401, fail(REGISTRATION_REQUIRED_MESSAGE, 'auth'));
    }
    if (registration.member_id !== null) {
      req.resume();
      return sendJson(res, 409, fail(UPLOAD_MESSAGES.registrationDone, 'registration_done'));
    }
    return budgeted(req, res, () => registrationUpload(req, res, token));
  };
}
