/*
 * Answers requests about sign-in, accounts, organisations, the mailbox, students, uploads and
 * technical users by reading and changing one DevStore. A login route finds an account and replies
 * with its first access token; later requests are tied back to an account through bearerAccount.
 * Routes with a user or student id in the path also call requireSelf before they touch data, and
 * from there work on the caller's own records. An account and its student record are separate
 * objects joined by the same id, so creating, renaming or deleting one has to treat the other too.
 */
import { HttpHandler, http } from 'msw';
import { route } from '../../api-paths';
import { bearerAccount, requireSelf } from '../../auth';
import {
  HttpError,
  asRecord,
  asText,
  badRequest,
  emptyOk,
  guard,
  hal,
  idParam,
  json,
  noContent,
  notFound,
  param,
  query,
  readJson,
  readOptionalJson,
  unauthorized,
} from '../../http-helpers';
import { cleanFileName, mediaUrl } from '../../media';
import type { Json } from '../../json';
import { DEMO, StoredAccount } from '../../demo-data/accounts';
import { demoStudents } from '../../demo-data/accounts';
import { DevStore } from '../../store';
import { bearerToken, verifiedClaims, type IdentityVerification } from '../../identity/identity-verification';
import { fieldParts, loginResponse, studentRecord, userRecord } from '../../views';

const r = (path: string) => route('main', path);
/**
 * This is 5,242,880 bytes. The upload route refuses only what is larger, so a file of exactly this
 * size passes.
 */
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** Fields of the user record a client may change; everything else is the server's. */
const EDITABLE_USER_FIELDS = ['email', 'firstName', 'lastName', 'fullName', 'photoUrl'];
/** Fields of the student record a client may change. */
const EDITABLE_STUDENT_FIELDS = ['tutorLanguage', 'languageToLearn', 'appSettings', 'userProfileForLanguage'];

/**
 * Adds an account and its matching student to the store and returns the stored account itself,
 * which createAccount then completes in place. Nothing is checked here: a caller that takes the
 * name and email from a client must rule out empty and taken values first.
 */
function createAccountRecord(store: DevStore, username: string, password: string, email: string, guest: boolean) {
  const id = store.nextId('user');
  // For id 12 the single token is user-token-12, the entry that the login replies hand out. A
  // guest gets an empty fullName, so the generated guest name is not shown as a person's name.
  const account: StoredAccount = {
    id,
    password,
    accessTokens: [`user-token-${id}`],
    base: { id, username, email, firstName: '', lastName: '', fullName: guest ? '' : username, guest },
    roles: { admin: false, supervisor: false, teacher: false },
    organisationInfo: { organisationLinks: [] },
    appConfig: { numberOfNewMessages: 0, hasWordsToPractice: false },
    userCollectibles: { stars: 0, coins: 0, badgesEarned: 0, streakInDays: 0 },
    accountSettings: { receiveNewsletter: false, receiveReminders: true },
    deviceInfos: [],
  };
  store.accounts.push(account);
  // The first demo student is the template. The id, username and groups stand after the spread so
  // that they replace the template's values; the id must equal the account's, because students are
  // looked up by account id.
  const student = { ...demoStudents()[0], id, username, groups: [] };
  store.students.push(student);
  return account;
}

/**
 * Puts a user's learning progress back to the start. Results are deleted, whereas module
 * executions stay in the store and get their starting values again. Levels are only read, so the
 * user keeps them.
 */
function resetProgress(store: DevStore, userId: number): void {
  store.results = store.results.filter((r) => r['studentId'] !== userId);
  const levels = store.levels.filter((l) => l.userId === userId);
  // Executions are matched through the user's levels, not by a user id. Levels with the moduleIds
  // [1, 2] and [2, 5] give the set 1, 2, 5, so an execution named by two levels is still handled
  // once.
  const moduleIds = new Set(levels.flatMap((l) => l.moduleIds));
  for (const execution of store.executions.filter((e) => moduleIds.has(e.moduleExecutionId))) {
    Object.assign(execution, {
      executedOnce: false,
      pointsAwarded: 0,
      bestPercentage: 0,
      completed: false,
      waitingForReview: false,
    });
  }
}

/** `identity`: how the sign-in checks identity tokens; without it, every sign-in is refused. */
export function accountHandlers(store: DevStore, identity?: IdentityVerification): HttpHandler[] {
  // Tells which of the two values another account already uses. An empty value never counts as
  // taken, which matters because guests are all stored with an empty email. Pass the account's own
  // id as except when it is being changed, or its present name would clash with itself; without
  // except, every account is compared. The comparison is exact, including upper and lower case.
  const taken = (username: string, email: string, except?: number) => ({
    usernameAlreadyTaken: !!username && store.accounts.some((a) => a.id !== except && a.base['username'] === username),
    emailAlreadyTaken: !!email && store.accounts.some((a) => a.id !== except && a.base['email'] === email),
  });

  return [
    // Login and accounts.
    http.post(
      r('/users/login'),
      guard(async ({ request }) => {
        const body = await readJson(request);
        // Guest accounts are stored with an empty password. Without the last condition, a body
        // with a guest's user name and an empty password would match and log in.
        const account = store.accounts.find(
          (a) => a.base['username'] === body['username'] && a.password === body['password'] && a.password !== '',
        );
        if (!account) throw unauthorized('Wrong user name or password');
        return json(request, loginResponse(store, account, account.accessTokens[0]));
      }),
    ),
    http.post(
      r('/users/sing-in'),
      guard(async ({ request }) => {
        // Only a token that the identity provider signed for the main API, and that names a demo account.
        const token = bearerToken(request.headers.get('Authorization'));
        // With no token or no identity configured, claims stays undefined and the request ends in
        // the same refusal as an unknown user. The sub claim is compared with the user name, not
        // with the numeric account id.
        const claims = token && identity ? await verifiedClaims(token, identity) : undefined;
        const account = claims ? store.accounts.find((a) => a.base['username'] === claims.sub) : undefined;
        if (!account) throw unauthorized('Unknown or invalid identity token');
        return json(request, loginResponse(store, account, account.accessTokens[0]));
      }),
    ),
    http.get(
      r('/auth/login-with-session-all-login-info/:sessionId'),
      guard((info) => {
        const userId = store.sessions[param(info, 'sessionId')];
        // A session can outlive its account, since deleting a user leaves the sessions alone. The
        // lookup may therefore find nothing even for a known session id, and both cases get the
        // same refusal.
        const account = userId === undefined ? undefined : store.account(userId);
        if (!account) throw unauthorized('Unknown or expired session');
        return json(info.request, loginResponse(store, account, account.accessTokens[0]));
      }),
    ),
    http.post(
      r('/users/createAccount'),
      guard(async ({ request }) => {
        const body = await readJson(request);
        // The guest branch comes before the field checks because a guest sends no name, email or
        // password. Only the literal true selects it; the text 'true' falls through to normal
        // registration.
        if (body['guest'] === true) {
          const n = store.nextId('guest');
          const account = createAccountRecord(store, `guest-${n}`, '', '', true);
          return json(request, { ...loginResponse(store, account, account.accessTokens[0]), registrationOk: true });
        }
        // Name and email are trimmed before the check, so a value of spaces counts as missing. The
        // password is taken exactly as typed, because spaces may be part of it.
        const username = asText(body['username'])?.trim() ?? '';
        const email = asText(body['email'])?.trim() ?? '';
        const password = asText(body['password']) ?? '';
        if (!username || !email || !password) throw badRequest('username, email and password are required');
        const organisationId = body['organisationId'];
        const organisation =
          organisationId === undefined || organisationId === null
            ? undefined
            : store.organisations.find((o) => o['id'] === organisationId);
        // An organisation that was named but not found stops the registration before any account
        // exists. Leaving it out, or sending null, is allowed and gives an account without an
        // organisation link.
        if (organisationId !== undefined && organisationId !== null && !organisation) {
          throw notFound(`Organisation ${String(organisationId)}`);
        }
        const clash = taken(username, email);
        if (clash.emailAlreadyTaken || clash.usernameAlreadyTaken) {
          // A clash is a normal reply with registrationOk false, not an error, and its two flags
          // let the client mark the field that has to change.
          return json(request, { registrationOk: false, ...clash });
        }
        const account = createAccountRecord(store, username, password, email, false);
        // The full name is built from the parts that are filled in: 'Ann' and 'Bell' give 'Ann
        // Bell', 'Ann' alone gives 'Ann', and with neither the user name is used. This has to run
        // before loginResponse, so that the reply is built from the completed account.
        Object.assign(account.base, {
          firstName: asText(body['firstName']) ?? '',
          lastName: asText(body['lastName']) ?? '',
          fullName: [asText(body['firstName']), asText(body['lastName'])].filter(Boolean).join(' ') || username,
        });
        if (organisation) {
          // Only the id and name of the organisation are copied into the link. A new member starts
          // without any of the three roles, whatever the body says.
          account.organisationInfo = {
            organisationLinks: [
              {
                organisation: { id: organisation['id'], name: organisation['name'] },
                admin: false,
                supervisor: false,
                languageCoach: false,
              },
            ],
          };
        }
        return json(request, {
          ...loginResponse(store, account, account.accessTokens[0]),
          registrationOk: true,
          ...clash,
        });
      }),
    ),
    http.post(
      r('/users/create-account-from-guest'),
      guard(async ({ request }) => {
        const account = bearerAccount(request, store);
        const body = await readJson(request);
        // Only a guest can be converted. Once guest is false below, a second call with the same
        // token ends here, so a full account cannot have its name and password replaced by this
        // route.
        if (account.base['guest'] !== true) throw new HttpError(409, 'Conflict', 'Not a guest account');
        const username = asText(body['username'])?.trim() ?? '';
        const email = asText(body['email'])?.trim() ?? '';
        const password = asText(body['password']) ?? '';
        if (!username || !email || !password) throw badRequest('username, email and password are required');
        const clash = taken(username, email, account.id);
        if (clash.emailAlreadyTaken || clash.usernameAlreadyTaken) {
          return json(request, { registrationOk: false, ...clash });
        }
        // The guest's account is changed in place rather than replaced. Its id and access token
        // stay the same, so the progress stored under that id remains with the user and the
        // client's token keeps working.
        Object.assign(account.base, { username, email, fullName: username, guest: false });
        account.password = password;
        const student = store.student(account.id);
        // The student record holds its own copy of the user name, which would otherwise go on
        // showing the guest name.
        if (student) student['username'] = username;
        return json(request, {
          ...loginResponse(store, account, account.accessTokens[0]),
          registrationOk: true,
          ...clash,
        });
      }),
    ),
    http.post(
      r('/users/reset-password'),
      guard(async ({ request }) => {
        const body = await readJson(request);
        const email = asText(body['email']);
        if (!email) throw badRequest('email is required');
        // Same reply whether or not the address is known, so it tells nothing about accounts.
        store.passwordResets.push(email);
        return json(request, {});
      }),
    ),

    // Organisations.
    http.post(
      r('/organisations/detect-organisation'),
      guard(async ({ request }) => {
        const body = await readJson(request);
        const domain = (asText(body['userEmail']) ?? '').split('@')[1]?.toLowerCase();
        const found = domain ? store.organisations.find((o) => o['emailDomain'] === domain) : undefined;
        return found ? json(request, { id: found['id'], name: found['name'] }) : emptyOk();
      }),
    ),
    http.get(
      r('/organisations'),
      guard(({ request }) => {
        const q = query(request);
        // The registration screen lists the public organisations before anyone has logged in.
        const anonymous = !request.headers.get('Authorization')?.trim();
        // The result is not needed; the call is there for its check. An anonymous request gets
        // past it only with publicOptIn=true, and the filter below then limits the list to
        // organisations that opted in.
        if (!(anonymous && q.get('publicOptIn') === 'true')) bearerAccount(request, store);
        const text = q.get('query')?.toLowerCase();
        // Each filter narrows only when its parameter is set: the two flags react to the text
        // 'true' alone, so 'false' lists everything rather than the opposite group. The name
        // search finds the text anywhere in the name, ignoring case.
        const list = store.organisations
          .filter((o) => q.get('publicOptIn') !== 'true' || o['publicOptIn'] === true)
          .filter((o) => q.get('subscribed') !== 'true' || o['subscribed'] === true)
          .filter((o) => !text || String(o['name']).toLowerCase().includes(text))
          .map((o) => ({ id: o['id'], name: o['name'] }));
        return hal(request, 'organisations', list);
      }),
    ),

    // Users.
    http.get(
      r('/users'),
      guard(({ request }) => {
        const caller = bearerAccount(request, store);
        const username = query(request).get('username');
        // A student sees only their own record.
        const list = [caller]
          .filter((a) => username === null || a.base['username'] === username)
          .map((a) => userRecord(store, a, fieldParts(request)));
        return hal(request, 'users', list);
      }),
    ),
    http.get(
      r('/users/:userId'),
      guard((info) => {
        const caller = bearerAccount(info.request, store);
        const id = idParam(info.params['userId']);
        requireSelf(store, caller, id);
        return json(info.request, userRecord(store, caller, fieldParts(info.request)));
      }),
    ),
    http.put(
      r('/users/:userId'),
      guard(async (info) => {
        const caller = bearerAccount(info.request, store);
        const id = idParam(info.params['userId']);
        requireSelf(store, caller, id);
        const body = await readJson(info.request);
        // id, roles, guest and the other server-owned parts are never taken from the body. A body that carries
        // the user name is the whole record as read: a photo it no longer names is removed.
        if ('username' in body && !('photoUrl' in body)) delete caller.base['photoUrl'];
        for (const field of EDITABLE_USER_FIELDS) {
          if (field in body) {
            // A null clears the field and is kept as undefined. A field missing from the body is
            // not touched, apart from the photo rule above.
            const value = body[field];
            if (value !== null && typeof value !== 'string') throw badRequest(`${field} must be a text`);
            caller.base[field] = value ?? undefined;
          }
        }
        if ('accountSettings' in body)
          caller.accountSettings = { ...caller.accountSettings, ...asRecord(body['accountSettings']) };
        const profile = body['userProfileForLanguage'];
        if (profile !== undefined) {
          const student = store.student(caller.id);
          if (student) {
            const current = asRecord(student['userProfileForLanguage']);
            const update = asRecord(profile);
            // Here the profile is merged, so a key missing from the body keeps its stored value.
            // PUT on the student replaces the profile as a whole instead; the two routes must not
            // be made to share one rule without thought for cleared levels.
            student['userProfileForLanguage'] = {
              ...current,
              ...pick(update, ['language', 'adaptAutomatically', 'estimatedLevel', 'flaggedForIntakeTest']),
            };
          }
        }
        return json(info.request, userRecord(store, caller, new Set(['roles', 'account-settings'])));
      }),
    ),
    http.delete(
      r('/users/:userId'),
      guard((info) => {
        const caller = bearerAccount(info.request, store);
        const id = idParam(info.params['userId']);
        requireSelf(store, caller, id);
        // Removing the account does not undo its progress, so results and executions are handled
        // first. The two lists below are replaced by new arrays, so other code should reach them
        // through the store and not hold on to an old reference.
        resetProgress(store, id);
        store.accounts = store.accounts.filter((a) => a.id !== id);
        store.students = store.students.filter((s) => s['id'] !== id);
        return noContent();
      }),
    ),
    http.post(
      r('/users/:userId/device-infos'),
      guard(async (info) => {
        const caller = bearerAccount(info.request, store);
        requireSelf(store, caller, idParam(info.params['userId']));
        const body = await readJson(info.request);
        const deviceType = asText(body['deviceType']);
        const deviceId = asText(body['deviceId']);
        if (!deviceType || !deviceId) throw badRequest('deviceType and deviceId are required');
        // Registering a known deviceId again drops its old entry first, so a device appears once
        // per user, with its latest type.
        caller.deviceInfos = caller.deviceInfos.filter((d) => d['deviceId'] !== deviceId);
        const record = { id: caller.deviceInfos.length + 1, deviceType, deviceId };
        caller.deviceInfos.push(record);
        return json(info.request, record);
      }),
    ),

    // Mailbox.
    http.get(
      r('/users/:userId/messages'),
      guard((info) => {
        const caller = bearerAccount(info.request, store);
        requireSelf(store, caller, idParam(info.params['userId']));
        // The copy is needed because sort works in place and would otherwise reorder the stored
        // mailbox. Users other than the demo student get an empty list.
        const list = caller.id === DEMO.userId ? structuredClone(store.messages) : [];
        // Compares the dates as text with b before a, which puts the newest first as long as all
        // dates share one format that sorts by year, month and day.
        list.sort((a, b) => String(b['sendDate']).localeCompare(String(a['sendDate'])));
        return hal(info.request, 'messages', list);
      }),
    ),
    http.get(
      r('/users/:userId/messages/:messageId'),
      guard((info) => {
        const caller = bearerAccount(info.request, store);
        requireSelf(store, caller, idParam(info.params['userId']));
        const id = idParam(info.params['messageId']);
        // Only the demo student has messages; another user's are not found, as no one else's exist for them.
        const message = caller.id === DEMO.userId ? store.messages.find((m) => m['id'] === id) : undefined;
        if (!message) throw notFound(`Message ${param(info, 'messageId')}`);
        return json(info.request, structuredClone(message));
      }),
    ),
    http.post(
      r('/users/:userId/messages/bulk-update'),
      guard(async (info) => {
        const caller = bearerAccount(info.request, store);
        requireSelf(store, caller, idParam(info.params['userId']));
        const body = await readJson(info.request);
        const messages = body['messages'];
        if (!Array.isArray(messages)) throw badRequest('messages must be a list');
        const own = caller.id === DEMO.userId ? store.messages : [];
        // All messages are looked up before the loop below writes anything, so one unknown id
        // refuses the whole request with no flag changed. For a user other than the demo student,
        // own is empty and any listed message is refused.
        const updates = messages.map((m) => {
          const id = asRecord(m)['id'];
          const stored = own.find((s) => s['id'] === id);
          if (!stored) throw notFound(`Message ${String(id)}`);
          return { stored, update: asRecord(m) };
        });
        // Only the read flag is the student's to change.
        for (const { stored, update } of updates) {
          if (typeof update['hasBeenRead'] === 'boolean') stored['hasBeenRead'] = update['hasBeenRead'];
        }
        // Counts the entries in the request, including those without a boolean hasBeenRead, which
        // change nothing.
        return json(info.request, { updated: updates.length });
      }),
    ),

    // Students.
    http.get(
      r('/students/:studentId'),
      guard((info) => {
        const caller = bearerAccount(info.request, store);
        requireSelf(store, caller, idParam(info.params['studentId']), 'Student');
        const student = store.student(caller.id);
        if (!student) throw notFound(`Student ${caller.id}`);
        return json(info.request, studentRecord(store, student, fieldParts(info.request)));
      }),
    ),
    http.put(
      r('/students/:studentId'),
      guard(async (info) => {
        const caller = bearerAccount(info.request, store);
        requireSelf(store, caller, idParam(info.params['studentId']), 'Student');
        const student = store.student(caller.id);
        if (!student) throw notFound(`Student ${caller.id}`);
        const body = await readJson(info.request);
        // The groups are checked before anything is written, so a refused record changes nothing.
        let groups: Json[] | undefined;
        if ('groups' in body) {
          if (!Array.isArray(body['groups'])) throw badRequest('groups must be a list');
          // Only the id is taken from each group sent; the rest comes from the stored audience.
          // The copy keeps the student's groups apart from the audience list, so a later edit of
          // an audience does not alter them.
          groups = body['groups'].map((g) => {
            const audience = store.audiences.find((a) => a['id'] === asRecord(g)['id']);
            if (!audience) throw notFound(`Exercise audience ${String(asRecord(g)['id'])}`);
            return structuredClone(audience);
          });
        }
        for (const field of EDITABLE_STUDENT_FIELDS) {
          if (!(field in body)) continue;
          const value = body[field];
          if (field === 'userProfileForLanguage') {
            // Sent whole: a level the student cleared is left out of the record, and so cleared here.
            student[field] = pick(asRecord(value), [
              'language',
              'adaptAutomatically',
              'estimatedLevel',
              'flaggedForIntakeTest',
            ]);
          } else if (field === 'tutorLanguage' || field === 'languageToLearn') {
            if (typeof value !== 'string') throw badRequest(`${field} must be a language code`);
            student[field] = value;
          } else {
            // Only appSettings gets here. It is merged one level deep: stored {a: 1} with {b: 2}
            // sent gives both keys, while a nested object is replaced as a whole.
            student[field] = { ...asRecord(student[field]), ...asRecord(value) };
          }
        }
        // An empty list counts as true here, so sending [] removes all groups, while leaving
        // groups out keeps them.
        if (groups) student['groups'] = groups;
        // Comes after the writes, so a refused body never costs the student their progress.
        if (query(info.request).get('resetAllExerciseData') === 'true') resetProgress(store, caller.id);
        return json(
          info.request,
          studentRecord(
            store,
            student,
            new Set(['groups', 'user-profile-for-language', 'language-coach', 'supervisors', 'app-settings']),
          ),
        );
      }),
    ),
    http.post(
      r('/students/:studentId/reset'),
      guard((info) => {
        const caller = bearerAccount(info.request, store);
        requireSelf(store, caller, idParam(info.params['studentId']), 'Student');
        resetProgress(store, caller.id);
        const student = store.student(caller.id);
        // This route also empties the language profile, which the resetAllExerciseData option
        // above does not do.
        if (student) student['userProfileForLanguage'] = {};
        return json(info.request, {});
      }),
    ),

    // Uploads and the technical user.
    http.post(
      r('/uploads'),
      guard(async ({ request }) => {
        const caller = bearerAccount(request, store);
        let form: FormData;
        try {
          // Parsing throws when the body is not form data. The catch turns that into a bad
          // request, so it is reported as the client's mistake.
          form = await request.formData();
        } catch {
          throw badRequest('The body is not a multipart form');
        }
        const file = form.get('uploadedFile');
        // get returns null for a missing field and a string for a plain text field; this test
        // refuses both.
        if (!(file instanceof Blob)) throw badRequest('The form field uploadedFile is missing');
        if (file.size > MAX_UPLOAD_BYTES) throw badRequest('The file is too big');
        const id = store.nextId('upload');
        // The name becomes part of the result URL, hence the cleaning. The entry stored below must
        // keep the same id and name that the URL is built from.
        const name = cleanFileName(file instanceof File ? file.name : 'upload');
        store.uploads.push({
          id,
          userId: caller.id,
          name,
          contentType: file.type || 'application/octet-stream',
          data: new Uint8Array(await file.arrayBuffer()),
        });
        return json(request, { uploaded: true, resultUrl: mediaUrl(request, `uploads/${id}/${name}`) });
      }),
    ),
    http.post(
      r('/technical-users/get-technical-user'),
      guard(async ({ request }) => {
        const caller = bearerAccount(request, store);
        const body = await readOptionalJson(request);
        // Each account has at most one technical user. It is made on the first request and found
        // again later, so repeated calls return the same id and tokens.
        let technical = store.technicalUsers.find((t) => t.forUserId === caller.id);
        if (!technical) {
          // For account 12 this gives id 9012 and the token technical-token-9012.
          const id = 9000 + caller.id;
          technical = {
            id,
            accessToken: `technical-token-${id}`,
            resourcesAccessToken: `resources-token-${id}`,
            forUserId: caller.id,
          };
          store.technicalUsers.push(technical);
          // Registers which account the resources token stands for. This happens once, at
          // creation, even if the token is not asked for in this request.
          store.resourcesTokens[technical.resourcesAccessToken] = caller.id;
        }
        const reply: Json = { id: technical.id, accessToken: technical.accessToken };
        if (body['alsoFetchResourcesAccessToken'] === true)
          reply['resourcesAccessToken'] = technical.resourcesAccessToken;
        return json(request, reply);
      }),
    ),
  ];
}

/**
 * Copies the listed keys that the record has. A missing key is left out rather than set to
 * undefined, which matters where the result is spread over stored values: an undefined would wipe
 * them. A key present with null is copied.
 */
function pick(record: Json, keys: string[]): Json {
  return Object.fromEntries(keys.filter((k) => k in record).map((k) => [k, record[k]]));
}
