/*
 * Exercises editor decisions against a real database in a temporary folder, made afresh for each
 * test. One table of cases runs the same two scenarios for projects and comments, checking the
 * outcome, the stored status and the member's points. A last test runs a decision while a second
 * thread holds the write lock on the same file.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registrationFieldKeys } from '../../src/backend/records';
import { commentById, insertComment } from '../store/comments';
import { openStore, type Store } from '../store/database';
import { insertMember, type MemberFields } from '../store/members';
import { pointsTotal } from '../store/points';
import { insertProject, projectById } from '../store/projects';
import { testContent } from '../test-support/test-content';
import { decideComment, decideProject } from './approvals';

let dataDir: string;
let store: Store;
let memberId: number;

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'kestrum-approvals-'));
  store = openStore(dataDir);
  // Members are inserted directly, past the form checks, so empty texts do for the fields these
  // tests never look at.
  const fields = Object.fromEntries(registrationFieldKeys.map((key) => [key, ''])) as MemberFields;
  memberId = insertMember(store.db, { ...fields, user_type: 'engineer', mobile: '09121234567' }, '', 1);
});

afterEach(() => {
  // The connection closes before its folder goes, since some platforms refuse to delete a file
  // that is still open.
  store.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * These are functions because the case table below is built while tests are collected, before
 * beforeEach has set the store and the member.
 */
const newProject = () =>
  insertProject(store.db, { memberId, title: 'پروژه', content: 'متن', status: 'pending', pictures: [] }, 1);
const newComment = () =>
  insertComment(
    store.db,
    { memberId, subject: 'product', subjectId: 1, content: 'دیدگاه', status: 'pending' },
    1,
  );

// The mission each kind's first approval earns, in the test content: 80 and 30 points.
describe.each([
  {
    kind: 'project',
    add: newProject,
    decide: decideProject,
    statusOf: (id: number) => projectById(store.db, id)?.status,
    approved: 'publish',
    points: 80,
  },
  {
    kind: 'comment',
    add: newComment,
    decide: decideComment,
    statusOf: (id: number) => commentById(store.db, id)?.status,
    approved: 'approved',
    points: 30,
  },
])("an editor's decision on a $kind", ({ add, decide, statusOf, approved, points }) => {
  it('approves once, and only the first approval earns the mission', () => {
    const first = add();
    const second = add();
    expect(decide(store.db, testContent, first, true, 2)).toBe('done');
    expect(statusOf(first)).toBe(approved);
    expect(decide(store.db, testContent, first, true, 3)).toBe('not-pending');
    expect(decide(store.db, testContent, second, true, 4)).toBe('done');
    // The total still equals one mission after three calls: the repeated approval was refused, and
    // the second item was approved without earning anything.
    expect(pointsTotal(store.db, memberId)).toBe(points);
  });

  it('rejects without points, and answers for an unknown one', () => {
    const id = add();
    expect(decide(store.db, testContent, id, false, 2)).toBe('done');
    expect(statusOf(id)).toBe('rejected');
    // A rejection is final here: approving the same item afterwards is refused and, as the total
    // below shows, earns nothing.
    expect(decide(store.db, testContent, id, true, 3)).toBe('not-pending');
    expect(decide(store.db, testContent, 9999, true, 4)).toBe('not-found');
    expect(pointsTotal(store.db, memberId)).toBe(0);
  });
});

it('waits out a write of the service beside it rather than failing as the database busy', async () => {
  // Inserted before the worker starts, so this write does not itself compete for the lock.
  const id = newComment();
  // Another connection to the same file, as the running service has: it holds the write lock for
  // a moment and commits, while the decision, begun meanwhile, has to read and then write.
  const service = new Worker(
    `const Database = require('better-sqlite3');
    const { parentPort, workerData } = require('node:worker_threads');
    const db = new Database(workerData);
    db.exec('BEGIN IMMEDIATE');
    db.prepare("INSERT INTO meta (key, value) VALUES ('beside', '1')").run();
    parentPort.postMessage('writing');
    const until = Date.now() + 200;
    while (Date.now() < until);
    db.exec('COMMIT');
    db.close();`,
    { eval: true, workerData: join(dataDir, 'kestrum.sqlite') },
  );
  // The worker reports only after its insert, so the lock is surely held when the decision starts.
  // It has to be another thread, because the decision blocks this one and could not let a lock
  // held here be released.
  await new Promise((resolve) => service.once('message', resolve));
  expect(decideComment(store.db, testContent, id, true, 2)).toBe('done');
  // Listening this late misses nothing: the decision ran without yielding to the event loop, so
  // the exit event could not have been delivered yet.
  await new Promise((resolve) => service.once('exit', resolve));
  expect(commentById(store.db, id)?.status).toBe('approved');
  expect(pointsTotal(store.db, memberId)).toBe(30);
});
