import {
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useSyncExternalStore,
} from 'react';

import type { JsonMap } from '../net/apiBasis';
import { ApiUser } from '../net/apiUser';
import { queryClient, setCacheUser } from '../net/queryClient';
import { DICTIONARIES, dictionaryList, dictionaryQuery, type DictionaryId } from './dictionaries';

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

// A member of the wrong type keeps what was there: the server is loosely typed.
function textOr(value: unknown, previous: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return previous;
}

function intOr(value: unknown, previous: number): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : previous;
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) {
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : previous;
  }
  return previous;
}

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The signed-in user's profile; replaced as a whole, never changed field by field. */
export class UserInfo {
  constructor(
    readonly userImg: string = '',
    readonly mobilephone: string = '',
    readonly userId: number = 0,
    readonly userName: string = '',
    readonly isPhotoMan: number = 0,
    readonly email: string = '',
    readonly qqId: string = '',
    readonly wechatId: string = '',
  ) {}

  /** The profile in the user object of "tpkUser/info"; a missing or mistyped member keeps `previous`. */
  static from(user: JsonMap, previous: UserInfo): UserInfo {
    let qqId = '';
    let wechatId = '';
    if (Array.isArray(user.thirdInfos)) {
      for (const entry of user.thirdInfos) {
        if (!isMap(entry)) continue;
        if (entry.thirdTypeCode === 'WeChat') wechatId = textOr(entry.thirdId, wechatId);
        else if (entry.thirdTypeCode === 'QQ') qqId = textOr(entry.thirdId, qqId);
      }
    }
    return new UserInfo(
      textOr(user.userImg, previous.userImg),
      textOr(user.mobilephone, previous.mobilephone),
      intOr(user.acctId, previous.userId),
      textOr(user.userName, previous.userName),
      intOr(user.isPhotoMan, previous.isPhotoMan),
      textOr(user.email, previous.email),
      qqId,
      wechatId,
    );
  }
}

type Listener = () => void;

/** App-wide state: the signed-in user and the three option dictionaries. */
export class CommonState {
  userInfo = new UserInfo();
  imageTypes: JsonMap[] = [];
  imageUses: JsonMap[] = [];
  imageSizes: JsonMap[] = [];

  private readonly listeners = new Set<Listener>();
  private revision = 0;

  /** Changes on every notification; what useSyncExternalStore compares. */
  get version(): number {
    return this.revision;
  }

  // an arrow, so that hooks can hand it to useSyncExternalStore without resubscribing
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    this.revision++;
    this.listeners.forEach((l) => l());
  }

  /** Reloads the profile; listeners hear of it once when the answer carries one. */
  async updateInfo(): Promise<void> {
    (await ApiUser.info()).done((answer) => {
      if (!isMap(answer.data)) return;
      this.userInfo = UserInfo.from(answer.data, this.userInfo);
      // the copies kept for a lost network are this user's alone
      setCacheUser(this.userInfo.userId ? String(this.userInfo.userId) : undefined);
      this.notify();
    });
  }

  /**
   * Reloads the three dictionaries together; pages read them when they open, so no
   * notification. One that fails is asked for again by the page that needs it.
   */
  async updateConfig(): Promise<void> {
    await Promise.all(
      DICTIONARIES.map((id) =>
        queryClient.fetchQuery({ ...dictionaryQuery(id), staleTime: 0 }).catch(() => undefined),
      ),
    );
    this.takeDictionaries();
  }

  /** Takes what the cache holds of the dictionaries; a missing or mistyped list keeps the old. */
  takeDictionaries(): void {
    const listOf = (id: DictionaryId) =>
      dictionaryList(queryClient.getQueryData<JsonMap>(dictionaryQuery(id).queryKey));
    this.imageTypes = listOf(1) ?? this.imageTypes;
    this.imageUses = listOf(2) ?? this.imageUses;
    this.imageSizes = listOf(3) ?? this.imageSizes;
  }

  /** Back to the state of a fresh start (sign-out). */
  reset(): void {
    setCacheUser(undefined);
    this.userInfo = new UserInfo();
    this.imageTypes = [];
    this.imageUses = [];
    this.imageSizes = [];
    this.notify();
  }
}

let instance: CommonState | undefined;

/** The process-wide state, made the first time anything reads it. */
export function commonState(): CommonState {
  instance ??= new CommonState();
  return instance;
}

const CommonContext = createContext<CommonState | undefined>(undefined);

/** Carries the one CommonState above the page stack. */
export function CommonProvider({ children }: { children?: ReactNode }) {
  return createElement(CommonContext.Provider, { value: commonState() }, children);
}

/** The shared state without listening: the component is not rebuilt on changes. */
export function useCommonStateStatic(): CommonState {
  return useContext(CommonContext) ?? commonState();
}

/** The shared state; the component is rebuilt whenever it notifies. */
export function useCommonState(): CommonState {
  const state = useCommonStateStatic();
  useSyncExternalStore(
    state.subscribe,
    () => state.version,
    () => state.version,
  );
  return state;
}
