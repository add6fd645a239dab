// Demo data and the in-memory state of the development server: members, learners, sessions.
import { randomBytes } from 'node:crypto';
import { serverSettings } from './settings';

export interface DemoUnit {
  id: number;
  name: string;
}

export interface DemoBook {
  id: number;
  name: string;
  wordCount: number;
  units: DemoUnit[];
}

export const demoBooks: readonly DemoBook[] = [
  {
    id: 101,
    name: '小学英语三年级上册',
    wordCount: 64,
    units: [
      { id: 10101, name: 'Unit 1 Hello!' },
      { id: 10102, name: 'Unit 2 Colours' },
      { id: 10103, name: 'Unit 3 Look at me!' },
      { id: 10104, name: 'Unit 4 We love animals' },
    ],
  },
  {
    id: 102,
    name: '初中英语七年级上册',
    wordCount: 90,
    units: [
      { id: 10201, name: 'Unit 1 My name is Gina.' },
      { id: 10202, name: 'Unit 2 This is my sister.' },
      { id: 10203, name: 'Unit 3 Is this your pencil?' },
    ],
  },
  {
    id: 103,
    name: '高考英语核心词汇',
    wordCount: 160,
    units: [
      { id: 10301, name: '第一组 A-C' },
      { id: 10302, name: '第二组 D-H' },
      { id: 10303, name: '第三组 I-P' },
      { id: 10304, name: '第四组 Q-Z' },
    ],
  },
];

export interface Learner {
  id: number;
  name: string;
  /** Empty: the app shows its default avatar. */
  icon: string;
  gradeId: number | null;
  gradeName: string;
  /** The book being learned; null while none is chosen. */
  courseId: number | null;
  /** Words learned before this run (a made-up history); what the run reports comes on top. */
  learnedCount: number;
  daysLeft: number;
  /** A pupil made with a made-up past (demo and tests): earlier check-ins, a finished book, beans. A new pupil has none. */
  demoHistory?: boolean;
}

export interface Member {
  id: number;
  /** Organisation account and password, for members that log in with one. */
  account?: { name: string; password: string };
  /** The WeChat user the member logs in as. */
  weixinOpenId?: string;
  phone: string | null;
  mobile: string | null;
  weixinNickname: string;
  registerType: number;
  payPasswordSet: boolean;
  config: Record<string, unknown>;
  learners: Learner[];
}

export interface Session {
  token: string;
  member: Member;
  learner: Learner;
}

export interface SessionOptions {
  withBook?: boolean;
  /** Defaults to withBook: a learner with a book has been through the first-run wizard. */
  guideCompleted?: boolean;
}

export interface LoginConfig {
  showRedeemCodeEntry: boolean;
}

export function findBook(courseId: number | null): DemoBook | undefined {
  return demoBooks.find((book) => book.id === courseId);
}

/** The learner's current book as new_homes answers it. */
export function courseRecord(book: DemoBook, learner: Learner) {
  const cover = `${serverSettings.imgFolder}static/images/course/${book.id}.png`;
  return {
    course_id: book.id,
    id: book.id,
    course_name: book.name,
    course_img: cover,
    shu_icon_1: cover,
    danci_count: book.wordCount,
    yixue_count: learner.learnedCount,
    shengyu_day: learner.daysLeft,
    is_study: 1,
    mulu_list: book.units.map((unit) => ({ id: unit.id, name: unit.name })),
  };
}

export function userInfo(session: Session) {
  const { member, learner } = session;
  return {
    id: learner.id,
    name: learner.name,
    icon: learner.icon,
    grade_id: learner.gradeId,
    grade_name: learner.gradeName,
    phone: member.phone,
    mobile: member.mobile,
    weixin_nickname: member.weixinNickname,
    register_type: member.registerType,
    is_pay_password_set: member.payPasswordSet,
  };
}

export class DemoState {
  loginConfig: LoginConfig = { showRedeemCodeEntry: true };
  private readonly sessions = new Map<string, Session>();
  private nextId = 1;
  private nextLearnerId = 5001;
  /** Every member the server knows, for the logins by phone, account and WeChat. */
  readonly members: Member[] = [];
  /** The SMS code last sent to each phone. */
  readonly smsCodes = new Map<string, string>();

  /** A member with one learner profile, logged in; returns the session token. */
  createSession(options: SessionOptions = {}): string {
    const withBook = options.withBook ?? false;
    const id = this.nextId++;
    const learner: Learner = {
      id: 1000 + id,
      name: `同学${id}`,
      icon: '',
      gradeId: 3,
      gradeName: '三年级',
      courseId: withBook ? demoBooks[0]!.id : null,
      learnedCount: withBook ? 12 : 0,
      daysLeft: withBook ? 26 : 0,
      demoHistory: true,
    };
    const phone = `138${String(id).padStart(8, '0')}`;
    const member: Member = {
      id,
      phone,
      mobile: phone,
      weixinNickname: '',
      registerType: 1,
      payPasswordSet: false,
      config: { guideCompleted: options.guideCompleted ?? withBook },
      learners: [learner],
    };
    this.members.push(member);
    return this.openSession(member, learner);
  }

  /** A new member with one learner profile that the first-run wizard has still to set up. */
  addMember(fields: Partial<Omit<Member, 'id' | 'learners'>> = {}): Member {
    const learner: Learner = {
      id: this.nextLearnerId++,
      name: '',
      icon: '',
      gradeId: null,
      gradeName: '',
      courseId: null,
      learnedCount: 0,
      daysLeft: 0,
    };
    const member: Member = {
      phone: null,
      mobile: null,
      weixinNickname: '',
      registerType: 1,
      payPasswordSet: false,
      config: {},
      ...fields,
      id: this.nextId++,
      learners: [learner],
    };
    this.members.push(member);
    return member;
  }

  /** One more learner profile of a member, with nothing learned yet. */
  addLearner(member: Member, fields: Pick<Learner, 'name' | 'icon' | 'gradeId' | 'gradeName'>): Learner {
    const learner: Learner = { ...fields, id: this.nextLearnerId++, courseId: null, learnedCount: 0, daysLeft: 0 };
    member.learners.push(learner);
    return learner;
  }

  openSession(member: Member, learner: Learner): string {
    const token = randomBytes(16).toString('hex');
    this.sessions.set(token, { token, member, learner });
    return token;
  }

  session(token: string | undefined): Session | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  /** A session the server has ended: its token answers as logged out from now on. */
  endSession(token: string): boolean {
    return this.sessions.delete(token);
  }

  /** A deactivated member: forgotten, with every session it had. */
  removeMember(member: Member): void {
    const at = this.members.indexOf(member);
    if (at !== -1) this.members.splice(at, 1);
    for (const [token, session] of this.sessions) if (session.member === member) this.sessions.delete(token);
  }

  reset(): void {
    this.sessions.clear();
    this.nextId = 1;
    this.nextLearnerId = 5001;
    this.members.length = 0;
    this.smsCodes.clear();
    this.loginConfig = { showRedeemCodeEntry: true };
  }
}
