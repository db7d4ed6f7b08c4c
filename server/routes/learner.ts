/*
 * Serves a learner's certificates, the support messages and the pictures of the resources page.
 * Certificates are not created when a program is finished: reading them compares the stored
 * progress with the certificates issued so far and adds the missing ones, so both certificate
 * routes go through `certificatesOf`. Certificates and messages live in the record that
 * `learnerData` returns for the store. Signed-in users can send messages, and administrators list
 * and delete them.
 */
import { type Ctx, type Reply, type Route, fail, field, me, ok } from '../http';
import { placeholder } from '../images';
import { newId, type Store, type User } from '../store';
import { type CertificateRec, learnerData } from '../data/learner';

/** Pictures of the resources page: JPEG names in the storage, served as generated placeholders. */
export const RESOURCE_PICTURES = [
  'resources/cdc-cf.jpg',
  'resources/cdc-cc.jpg',
  'resources/sepsis-info.jpg',
  // The spreadsheet download control of the company administrator's dashboard.
  'resources/excel_download.png',
];

const MAX_MESSAGE = 1000;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Certificates of a learner; programs finished with a certificate issue theirs on first read. */
function certificatesOf(store: Store, user: User): CertificateRec[] {
  const data = learnerData(store);
  for (const progress of store.programProgress) {
    if (progress.userId !== user._id || !progress.hasSeenFinal) continue;
    const program = store.programs.find((p) => p._id === progress.programId);
    // No certificate is issued when the program is not in the store or does not allow one.
    if (!program?.allowCertificate) continue;
    // Keeps one certificate per learner and program. Later reads find the stored one, so its id
    // and date do not change.
    if (data.certificates.some((c) => c.userId === user._id && c.programId === program._id))
      continue;
    data.certificates.push({
      _id: newId('cert'),
      userId: user._id,
      programId: program._id,
      createdAt: new Date(progress.lastVisit || Date.now()).toISOString(),
    });
  }
  // A certificate whose program is gone stays stored but is not shown.
  return data.certificates.filter(
    (c) => c.userId === user._id && store.programs.some((p) => p._id === c.programId),
  );
}

/** What the client is told of a certificate: the names as printed, read when asked. */
function certificateView(store: Store, user: User, cert: CertificateRec): Record<string, unknown> {
  // Only ids are stored with a certificate, so a renamed program or user shows under the new name
  // on certificates already issued.
  const program = store.programs.find((p) => p._id === cert.programId);
  return {
    _id: cert._id,
    program: program?.name ?? '',
    programId: cert.programId,
    ...(user.fullName ? { userName: user.fullName } : {}),
    createdAt: cert.createdAt,
  };
}

/**
 * Null means allowed, which lets a caller chain the real answer with `??` or return the refusal
 * early.
 */
function adminOnly(ctx: Ctx): Reply | null {
  return me(ctx).roles.admin === true
    ? null
    : { status: 403, body: { result: 'FAIL', message: 'Administrators only' } };
}

function text(body: unknown, name: string): string {
  return field(body, name).trim();
}

function resourcePicture(mobile: boolean): Route['handler'] {
  return (ctx) => {
    // Only names on the fixed list get through to `placeholder`; another name answers 404.
    const path = `resources/${ctx.params['name'] ?? ''}`;
    if (!RESOURCE_PICTURES.includes(path))
      return { status: 404, body: { result: 'FAIL', message: 'No such file' } };
    // Browsers go by the content type, so a drawing serves for the JPEG names.
    const made = placeholder(path, mobile)!;
    // Sent as raw picture data with its own content type, without the reply envelope.
    return { body: made.data, headers: { 'Content-Type': made.type, 'Cache-Control': 'no-cache' } };
  };
}

export const learnerRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'certificates',
    auth: true,
    handler: (ctx) => {
      const user = me(ctx);
      return ok({
        certificates: certificatesOf(ctx.store, user).map((c) =>
          certificateView(ctx.store, user, c),
        ),
      });
    },
  },
  {
    method: 'GET',
    pattern: 'certificate/:programId',
    auth: true,
    handler: (ctx) => {
      const user = me(ctx);
      // Searches the full result of `certificatesOf`, so the certificate is issued even when this
      // is the first route the learner calls.
      const cert = certificatesOf(ctx.store, user).find(
        (c) => c.programId === ctx.params['programId'],
      );
      return cert
        ? ok({ certificate: certificateView(ctx.store, user, cert) })
        : fail('No certificate for this program');
    },
  },
  {
    method: 'POST',
    pattern: 'support',
    auth: true,
    handler: (ctx) => {
      const name = text(ctx.body, 'name');
      const email = text(ctx.body, 'email');
      const message = text(ctx.body, 'message');
      // The fields are already trimmed, so a name or message of blanks alone counts as missing.
      if (!name || !message) return fail('Please fill in your name and your message.');
      if (!EMAIL.test(email)) return fail('Please give a valid email address.');
      // Measured after trimming: 1000 characters pass, 1001 are refused.
      if (message.length > MAX_MESSAGE)
        return fail(`Messages are limited to ${MAX_MESSAGE} characters.`);
      // `userId` comes from the session, not from the body, and is stripped again when the
      // messages are listed.
      learnerData(ctx.store).supportMessages.push({
        _id: newId('support'),
        name,
        email,
        message,
        createdAt: new Date().toISOString(),
        userId: me(ctx)._id,
      });
      return ok({}, 'Thank you! We will get back to you soon.');
    },
  },
  {
    method: 'GET',
    pattern: 'getsupportmessages',
    auth: true,
    // A bare array, without the reply envelope.
    handler: (ctx) =>
      adminOnly(ctx) ?? {
        body: learnerData(ctx.store).supportMessages.map(({ userId: _u, ...m }) => m),
      },
  },
  {
    method: 'DELETE',
    pattern: 'deletesupportmessages',
    auth: true,
    handler: (ctx) => {
      const denied = adminOnly(ctx);
      if (denied) return denied;
      // Entries that are not strings are dropped, and a body that is not a list becomes an empty
      // one, which is refused below.
      const ids = Array.isArray(ctx.body)
        ? ctx.body.filter((id): id is string => typeof id === 'string')
        : [];
      if (!ids.length) return fail('No messages given');
      const data = learnerData(ctx.store);
      const before = data.supportMessages.length;
      // Replaces the array on the shared record, so code that kept the old array would not see the
      // deletion.
      data.supportMessages = data.supportMessages.filter((m) => !ids.includes(m._id));
      // Counts what really went: with 5 stored, two known ids and one unknown leave 3 and report
      // 2.
      return ok({ deleted: before - data.supportMessages.length }, 'Messages deleted');
    },
  },
  { method: 'GET', pattern: '/images/resources/:name', handler: resourcePicture(false) },
  { method: 'GET', pattern: '/images_mobile/resources/:name', handler: resourcePicture(true) },
];
