/*
 * Holds the moments with their comments, likes and votes in one state area and serves every feed
 * screen from it. The area is seeded with generated moments, newest first, and new ones go to the
 * front, so no route has to sort. Requests look a moment up, change it in place, and `momentJson`
 * turns it into the answer for the user who asks, with that user's own like, vote and follow
 * marks. Other routes reuse the same moments through `momentsOfUsers` and `likeMoment`. Photos are
 * drawn on request and kept in a cache shared by the whole process.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyRequest } from 'fastify';
import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { defineFollows, isFollowing } from '../follows';
import { pngPicture } from '../png_picture';
import { baseOf, bodyOf, queryOf } from '../request';
import type { DevState } from '../state';
import { portraitOf, type SeedUser, users } from '../users';
import { BUCKET } from './upload';

/** How many moments the Moments list holds at start: enough to scroll far. */
const SEEDED_MOMENTS = 320;
/** Comments a list item and the detail carry with the moment (the first comment page). */
const FIRST_COMMENTS = 5;
const PHOTO_COLOURS: [number, number, number][] = [
  [0xff, 0x7a, 0xa2],
  [0x7a, 0x9c, 0xff],
  [0xff, 0xb3, 0x6b],
  [0x6b, 0xd6, 0xb3],
  [0xb5, 0x8c, 0xff],
  [0xff, 0x8a, 0x7a],
  [0x5c, 0xc8, 0xff],
];

/** The moment photos made so far, by colour pair and size: every address of a pair shares one. */
const photoCache = new Map<string, Buffer>();

/**
 * A moment photo: a raster picture (as a phone's photos are, so the browser decodes it as it
 * decodes a photo), a diagonal blend of two colours picked by the name with a light disc. Each
 * address is its own picture to the browser; the bytes are shared by the names of a colour pair.
 */
function momentPhoto(name: string, width: number, height: number): Buffer {
  // The sum of the character codes picks the first colour. For "vote1" it is 495, and 495 % 7 = 5;
  // "vote2" gives 6 and "vote3" gives 0, so neighbouring names look different.
  const n = [...name].reduce((a, c) => a + c.charCodeAt(0), 0) % PHOTO_COLOURS.length;
  // There are seven colour pairs and the routes ask for two sizes, so the cache never holds more
  // than 14 pictures, however many names are requested.
  const key = `${n} ${width}x${height}`;
  const made = photoCache.get(key);
  if (made) return made;
  const a = PHOTO_COLOURS[n];
  // Three places further on and wrapped around, so it is never the first colour: index 5 goes with
  // (5 + 3) % 7 = 1.
  const b = PHOTO_COLOURS[(n + 3) % PHOTO_COLOURS.length];
  const cx = width / 2;
  const cy = height * 0.4;
  // The squared radius, so that the test for each pixel needs no square root. A picture 360 wide
  // has a disc of radius 79.2.
  const r2 = (width * 0.22) ** 2;
  const png = pngPicture(width, height, (x, y) => {
    // Runs from 0 in the top left corner to almost 1 in the bottom right, which makes the blend
    // diagonal.
    const t = (x / width + y / height) / 2;
    const disc = (x - cx) ** 2 + (y - cy) ** 2 < r2 ? 0.35 : 0;
    // Inside the disc the blend moves 35% of the way to white: 100 becomes 100 * 0.65 + 255 *
    // 0.35, rounded to 154. The result stays within 0 to 255.
    const mix = (i: number) => Math.round((a[i] * (1 - t) + b[i] * t) * (1 - disc) + 255 * disc);
    return [mix(0), mix(1), mix(2)];
  });
  photoCache.set(key, png);
  return png;
}

/**
 * Resolved from this module's folder, so it does not matter from which directory the server is
 * started.
 */
const VIDEO_FILE = join(import.meta.dirname, '..', '..', 'public', 'demo_gifts', 'rocket.webm');

interface Comment {
  id: number;
  feedId: number;
  userId: number;
  /**
   * 0 means that the comment is not addressed to anyone; `commentJson` then leaves the name empty.
   */
  toUserId: number;
  text: string;
  createTime: number;
  /**
   * Holds user ids, so a user counts once however often the like is sent.
   */
  likes: Set<number>;
}

interface Moment {
  id: number;
  userId: number;
  text: string;
  /** Photo names; the address is made per request, from the host the client used. */
  photos: string[];
  /**
   * The picture size of a video. A seeded video has only this, and its address is derived from the
   * moment's id; an uploaded one has `videoUrl` as well.
   */
  video: { width: number; height: number } | null;
  /** An uploaded video's address, kept as the client sent it. */
  videoUrl?: string;
  /**
   * Full addresses of uploaded photos. When this is set, even to an empty list, `momentJson`
   * ignores `photos`.
   */
  uploadedPhotos?: string[];
  /**
   * The map goes from user id to the chosen option, so each user has one vote and the totals are
   * counted from it when needed.
   */
  vote: { one: string; two: string; votes: Map<number, 1 | 2> } | null;
  createTime: number;
  score: number;
  likes: Set<number>;
  comments: Comment[];
}

interface FeedArea {
  /**
   * Kept newest first by the seed and by publishing; the lists rely on that order.
   */
  moments: Moment[];
  /**
   * For each user id, the ids of the moments that user no longer wants in the lists.
   */
  disliked: Map<number, Set<number>>;
  nextId: number;
  nextCommentId: number;
}

const AREA = 'feed';
const TEXTS = [
  'Sunset walk by the river tonight',
  'New song cover coming this weekend, stay tuned!',
  'Thanks everyone for joining my live yesterday',
  'Coffee first, then the world',
  'Which outfit should I wear for the PK tonight?',
  'Throwback to the beach trip',
  '',
  'Dance practice never ends',
];

function seedMoments(all: SeedUser[]): FeedArea {
  // Must not be empty, since the remainder by its length would be NaN and no author would be
  // found.
  const authors = all.filter((u) => u.userId >= 1001);
  const moments: Moment[] = [];
  let commentId = 1;
  const t0 = 1_766_000_000;
  for (let i = 0; i < SEEDED_MOMENTS; i++) {
    // Steps through the authors seven at a time, so neighbouring moments usually come from
    // different users and every start gives the same data.
    const author = authors[(i * 7) % authors.length];
    // Ids fall as the list goes back in time: the first moment is 5320 and the last 5001. The
    // creation times fall with them, 3571 seconds apart.
    const id = 5000 + SEEDED_MOMENTS - i;
    const photoCount = i % 10;
    const m: Moment = {
      id,
      userId: author.userId,
      text: TEXTS[i % TEXTS.length] ? `${TEXTS[i % TEXTS.length]} (${id})` : '',
      photos: Array.from({ length: photoCount }, (_, k) => `m${id}p${k}`),
      video: null,
      vote: null,
      createTime: t0 - i * 3571,
      score: 0,
      likes: new Set(),
      comments: [],
    };
    // Keeps a moment from having neither text nor photo. It happens at i = 30, where 30 % 8 picks
    // the empty text and 30 % 10 gives no photos.
    if (!m.text && photoCount === 0) m.text = `Hello from ${author.nickname}`;
    // Every fourth moment gets 8 comments, more than the 5 sent along with it, so the screen has
    // further comment pages to load. The others get 0 to 2.
    const commentCount = i % 4 === 1 ? 8 : i % 3;
    for (let k = 0; k < commentCount; k++) {
      const by = authors[(i + k + 3) % authors.length];
      m.comments.push({
        id: commentId++,
        feedId: id,
        userId: by.userId,
        toUserId: 0,
        text: `Comment ${k + 1} on ${id}`,
        createTime: m.createTime + 60 * (k + 1),
        likes: new Set(),
      });
    }
    // Gives 0 to 16 likes from ids 3000 up: none for i = 0, 13 for i = 1, and 26 % 17 = 9 for i =
    // 2.
    for (let k = 0; k < (i * 13) % 17; k++) m.likes.add(3000 + k);
    moments.push(m);
  }
  // A few hand-made moments at the top, for the screens and the end-to-end tests.
  const first = moments[0];
  first.userId = 1002;
  first.text = 'Pick a side for tonight';
  first.photos = ['vote1', 'vote2', 'vote3'];
  first.vote = {
    one: 'Pink',
    two: 'Blue',
    votes: new Map([
      [3001, 1],
      [3002, 2],
      [3003, 2],
    ]),
  };
  first.score = 1;
  const second = moments[1];
  second.userId = 1004;
  second.text = 'A short clip from my live';
  second.photos = [];
  second.video = { width: 540, height: 720 };
  const third = moments[2];
  third.userId = 1001;
  third.text = 'My own first moment';
  // New moments count from 9000, above all seeded ids. Comment ids go on from the last seeded one,
  // so they stay unique over all moments.
  return { moments, disliked: new Map(), nextId: 9000, nextCommentId: commentId };
}

function area(state: DevState): FeedArea {
  return state.get<FeedArea>(AREA);
}

/**
 * Takes a whole number as a number or as text and gives null for anything else: "12" is 12, while
 * "1.5" and "abc" are null. Blank text is kept out of `Number`, which would turn it into 0.
 */
function toInt(v: unknown): number | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/**
 * Pages start at 1. Page "0" becomes 1, a size of "200" becomes 50, and missing or unreadable
 * values give page 1 and size 10.
 */
function pageOf(q: Record<string, string>): { page: number; size: number } {
  return { page: Math.max(1, toInt(q.page) ?? 1), size: Math.max(1, Math.min(50, toInt(q.size) ?? 10)) };
}

/**
 * The like mark depends on `me`, so the result belongs to one viewer and must not be reused for
 * another. An unknown writer still gets a name made from the id, and level 1.
 */
function commentJson(state: DevState, c: Comment, me: number, base: string) {
  const u = users(state).users.get(c.userId);
  const to = c.toUserId > 0 ? users(state).users.get(c.toUserId) : undefined;
  return {
    id: c.id,
    nickname: u?.nickname ?? `zuno${c.userId}`,
    portrait: portraitOf(base, c.userId),
    level: u?.userLevel ?? 1,
    user_id: c.userId,
    feed_id: c.feedId,
    is_like: c.likes.has(me) ? 1 : 0,
    parent_id: 0,
    to_user_id: c.toUserId,
    to_user_name: to?.nickname ?? '',
    commetn_id: 0,
    reply_context: c.text,
    reply_like_count: c.likes.size,
    create_time: c.createTime,
  };
}

/**
 * Computes every count from the stored sets and lists at the time of the call, so there are no
 * separate counters to keep in step. The seeded photo addresses use `base`, so they fit the host
 * the client used.
 */
function momentJson(state: DevState, m: Moment, me: number, base: string) {
  const u = users(state).users.get(m.userId);
  const photoUrl = (name: string) => `${base}/static/feed_photo/${name}.png`;
  const images = m.uploadedPhotos
    ? m.uploadedPhotos.map((p) => ({ full_image: p, small_image: p }))
    : m.photos.map((p) => ({ full_image: photoUrl(p), small_image: photoUrl(p) }));
  const votes = m.vote ? [...m.vote.votes.values()] : [];
  // An uploaded address wins. A seeded video gets an address with the moment's id in it, and a
  // moment without video an empty text, which goes with type 1.
  const video = m.videoUrl ?? (m.video ? `${base}/static/feed_video/clip${m.id}.webm` : '');
  return {
    id: m.id,
    user_id: m.userId,
    nickname: u?.nickname ?? `zuno${m.userId}`,
    portrait: portraitOf(base, m.userId),
    user_level: u?.userLevel ?? 1,
    anchor_level: u?.anchorLevel ?? 0,
    text: m.text,
    images,
    is_like: m.likes.has(me) ? 1 : 0,
    insert_page: 1,
    score: m.score,
    like_count: m.likes.size,
    type: m.video || m.videoUrl ? 2 : 1,
    video,
    uploadVideoWidth: m.video?.width ?? 0,
    uploadVideoHeight: m.video?.height ?? 0,
    comment_num: m.comments.length,
    comment_more: m.comments.length > FIRST_COMMENTS,
    feed_num: 0,
    create_time: m.createTime,
    follow_status: isFollowing(state, me, m.userId) ? 1 : 0,
    is_vote: m.vote ? 1 : 0,
    option_one: m.vote?.one ?? '',
    option_two: m.vote?.two ?? '',
    my_vote_option: m.vote?.votes.get(me) ?? 0,
    option_one_count: votes.filter((v) => v === 1).length,
    option_two_count: votes.filter((v) => v === 2).length,
    commentlist: m.comments.slice(0, FIRST_COMMENTS).map((c) => commentJson(state, c, me, base)),
  };
}

/**
 * The moments of some users, newest first, as the Moments list shows them to `me`: a home page
 * and a family page list the feed's own moments, so a like or a comment there reaches the same one.
 */
export function momentsOfUsers(state: DevState, userIds: number[], me: number, base: string) {
  // Filtering keeps the order of the stored list. Moments that `me` has disliked stay in, and
  // there is no paging here; the callers cut the result themselves.
  const ids = new Set(userIds);
  return area(state)
    .moments.filter((m) => ids.has(m.userId))
    .map((m) => momentJson(state, m, me, base));
}

/** `userId` likes the moment (the seeded notices name likes that the moment shows). */
export function likeMoment(state: DevState, feedId: number, userId: number): void {
  // Only ever adds, unlike the like route, which toggles. An unknown moment or a repeated like
  // changes nothing.
  area(state)
    .moments.find((m) => m.id === feedId)
    ?.likes.add(userId);
}

/** The moments tab, a user's page and the detail all show the same moments to the same user. */
export const feedRoutes: RouteModule = ({ app, state }) => {
  defineFollows(state);
  state.define<FeedArea>(AREA, () => seedMoments([...users(state).users.values()]));
  // Leaves out what this user disliked. The Moments list and the list of followed users go through
  // it; the detail and home page do not, so a hidden moment can still be opened there.
  const visibleTo = (me: number) => {
    const hidden = area(state).disliked.get(me) ?? new Set<number>();
    return area(state).moments.filter((m) => !hidden.has(m.id));
  };
  // An id that could not be read is null and matches no moment, so the routes treat it like a
  // deleted one.
  const find = (id: number | null) => area(state).moments.find((m) => m.id === id);
  const signedIn = (req: FastifyRequest) => userIdOf(req, state);
  const expired = () => fail(1004, 'Login has expired. Please log in again.');

  app.get('/api/feed/list', async (req) => {
    const me = signedIn(req);
    if (me === null) return expired();
    const { page, size } = pageOf(queryOf(req));
    // Page 2 of size 10 takes the entries 10 to 19. The cut comes before `momentJson`, so only the
    // moments of this page are converted.
    const list = visibleTo(me).slice((page - 1) * size, page * size);
    return ok(list.map((m) => momentJson(state, m, me, baseOf(req))));
  });

  app.get('/api/feed/userlist', async (req) => {
    const me = signedIn(req);
    if (me === null) return expired();
    const q = queryOf(req);
    const { page, size } = pageOf(q);
    // A missing or unreadable user id becomes -1, which no author has, so the answer is an empty
    // page.
    const list = momentsOfUsers(state, [toInt(q.user_id) ?? -1], me, baseOf(req));
    return ok(list.slice((page - 1) * size, page * size));
  });

  app.get('/api/feed/focus', async (req) => {
    const me = signedIn(req);
    if (me === null) return expired();
    const { page, size } = pageOf(queryOf(req));
    const list = visibleTo(me).filter((m) => isFollowing(state, me, m.userId));
    return ok(list.slice((page - 1) * size, page * size).map((m) => momentJson(state, m, me, baseOf(req))));
  });

  app.get('/api/feed/detail', async (req) => {
    const me = signedIn(req);
    if (me === null) return expired();
    const m = find(toInt(queryOf(req).id));
    if (!m) return fail(1, 'This moment has been deleted');
    return ok(momentJson(state, m, me, baseOf(req)));
  });

  app.post('/api/feed/like', async (req) => {
    const me = signedIn(req);
    if (me === null) return expired();
    const m = find(toInt(bodyOf(req).feed_id));
    if (!m) return fail(1, 'This moment has been deleted');
    // One address both gives and takes back a like: the stored state decides, and `mark` tells the
    // client which of the two happened.
    if (m.likes.has(me)) m.likes.delete(me);
    else m.likes.add(me);
    return ok({ mark: m.likes.has(me) ? 1 : 0, count: m.likes.size });
  });

  app.post('/api/feed/dislike', async (req) => {
    const me = signedIn(req);
    if (me === null) return expired();
    const id = toInt(bodyOf(req).feed_id);
    if (id === null) return fail(1, 'Parameter error');
    const mine = area(state).disliked.get(me) ?? new Set<number>();
    mine.add(id);
    // Stored back because the first dislike of a user creates the set, which the area would
    // otherwise never see. Repeating a dislike has no further effect.
    area(state).disliked.set(me, mine);
    return ok(null);
  });

  app.post('/api/feed/delete', async (req) => {
    const me = signedIn(req);
    if (me === null) return expired();
    const m = find(toInt(bodyOf(req).id));
    if (!m) return fail(1, 'This moment has been deleted');
    if (m.userId !== me) return fail(1, 'Only the author can delete a moment');
    // Puts a new array in place of the old one, so code must read `area(state).moments` afresh
    // instead of keeping a reference. Comments, likes and votes go with the moment.
    area(state).moments = area(state).moments.filter((x) => x !== m);
    return ok(null);
  });

  app.post('/api/feed/vote-options', async (req) => {
    const me = signedIn(req);
    if (me === null) return expired();
    const body = bodyOf(req);
    const m = find(toInt(body.feed_id));
    const option = toInt(body.option);
    // Covers an unknown moment, a moment without a vote, and an option other than 1 or 2.
    if (!m?.vote || (option !== 1 && option !== 2)) return fail(1, 'Parameter error');
    // A vote is final: a second one is refused even for the same option.
    if (m.vote.votes.has(me)) return fail(1, 'You have already voted');
    m.vote.votes.set(me, option);
    return ok(null);
  });

  app.get('/api/feed/comment/list', async (req) => {
    const me = signedIn(req);
    if (me === null) return expired();
    const q = queryOf(req);
    const m = find(toInt(q.feed_id));
    if (!m) return fail(1, 'This moment has been deleted');
    const { page, size } = pageOf(q);
    return ok(
      m.comments.slice((page - 1) * size, page * size).map((c) => commentJson(state, c, me, baseOf(req))),
    );
  });

  app.post('/api/feed/comment/public', async (req) => {
    const me = signedIn(req);
    if (me === null) return expired();
    const body = bodyOf(req);
    const m = find(toInt(body.feedId));
    if (!m) return fail(1, 'This moment has been deleted');
    const text = typeof body.reply_context === 'string' ? body.reply_context : '';
    if (text === '') return fail(1, 'The comment cannot be empty');
    const a = area(state);
    // Goes to the front, so the new comment is on the first comment page and among the 5 sent with
    // the moment.
    m.comments.unshift({
      id: a.nextCommentId++,
      feedId: m.id,
      userId: me,
      toUserId: toInt(body.to_user_id) ?? 0,
      text,
      createTime: Math.floor(Date.now() / 1000),
      likes: new Set(),
    });
    return ok(null);
  });

  app.post('/api/feed/comment/like', async (req) => {
    const me = signedIn(req);
    if (me === null) return expired();
    const body = bodyOf(req);
    const id = toInt(body.id);
    // Comment ids come from one counter for all moments, so the id alone is enough and the request
    // need not name the moment.
    const c = area(state)
      .moments.flatMap((m) => m.comments)
      .find((x) => x.id === id);
    if (!c) return fail(1, 'This comment has been deleted');
    // The wanted state comes from the client here: mark 1 likes, anything else takes the like
    // back, and sending the same request twice is harmless.
    if (toInt(body.mark) === 1) c.likes.add(me);
    else c.likes.delete(me);
    return ok(null);
  });

  app.post('/api/feed/comment/delete', async (req) => {
    const me = signedIn(req);
    if (me === null) return expired();
    const id = toInt(bodyOf(req).id);
    const m = area(state).moments.find((x) => x.comments.some((c) => c.id === id));
    const c = m?.comments.find((x) => x.id === id);
    if (!m || !c) return fail(1, 'This comment has been deleted');
    // Both the writer of the comment and the author of the moment it stands under may delete it.
    if (c.userId !== me && m.userId !== me) return fail(1, 'Only the author can delete a comment');
    m.comments = m.comments.filter((x) => x !== c);
    return ok(null);
  });

  app.post('/api/feed/public', async (req) => {
    const me = signedIn(req);
    if (me === null) return expired();
    const body = bodyOf(req);
    const text = typeof body.text === 'string' ? body.text : '';
    // Entries that are not text are dropped first, so the checks for an empty moment and for more
    // than 9 photos count usable addresses only.
    const images = Array.isArray(body.images)
      ? body.images.filter((x): x is string => typeof x === 'string')
      : [];
    const video = typeof body.video === 'string' ? body.video : '';
    if (!text && images.length === 0 && !video) return fail(1, 'The moment is empty');
    if (images.length > 9) return fail(1, 'Choose a maximum of 9 photos');
    const a = area(state);
    // Uses the port the client reached the server on: "localhost:8080" gives 8080, and a host
    // without a port gives 80.
    const port = String(req.headers.host ?? '').split(':')[1] ?? '80';
    // Uploaded objects come as object paths ("/user/..."); the bucket serves them.
    const bucketUrl = (p: string) => (p.startsWith('/') ? `http://${BUCKET}.localhost:${port}${p}` : p);
    // A vote needs the flag and both option texts; if one is missing, the moment is published
    // without a vote instead of being refused.
    const vote =
      toInt(body.isVote) === 1 && typeof body.optionOne === 'string' && typeof body.optionTwo === 'string'
        ? { one: body.optionOne, two: body.optionTwo, votes: new Map<number, 1 | 2>() }
        : null;
    // A missing size is NaN here and falls back to 360 by 640 below, as does a size of 0.
    const width = Number(body.uploadVideoWidth);
    const height = Number(body.uploadVideoHeight);
    a.moments.unshift({
      id: a.nextId++,
      userId: me,
      text,
      photos: [],
      uploadedPhotos: images.map(bucketUrl),
      video: video ? { width: Math.round(width) || 360, height: Math.round(height) || 640 } : null,
      videoUrl: video ? bucketUrl(video) : undefined,
      vote,
      createTime: Math.floor(Date.now() / 1000),
      score: 0,
      likes: new Set(),
      comments: [],
    });
    return ok(null);
  });

  app.get('/static/feed_photo/:name', async (req, reply) => {
    // The ending is removed so that "vote1.png" gets the colours of "vote1". Names are not looked
    // up, so any name gets a picture.
    const name = (req.params as { name: string }).name.replace(/\.png$/, '');
    reply.type('image/png').header('cache-control', 'public, max-age=3600');
    return momentPhoto(name, 360, 480);
  });

  // The moment videos, and their snapshot pictures (the object storage's video snapshot).
  app.get('/static/feed_video/:name', async (req, reply) => {
    const q = queryOf(req);
    // The same address serves the clip and its still picture, and the query decides which. The
    // name keeps its ending here, which counts towards the colour.
    if ((q['x-oss-process'] ?? '').startsWith('video/snapshot')) {
      reply.type('image/png').header('cache-control', 'public, max-age=3600');
      return momentPhoto((req.params as { name: string }).name, 540, 720);
    }
    reply.type('video/webm').header('cache-control', 'public, max-age=3600');
    // Every clip name gets the same demo file, which is read from disk again for each request.
    return readFileSync(VIDEO_FILE);
  });
};
