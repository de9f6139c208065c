import { PWEntity, PWEntityType, type Timestamp } from '../../api/entities/PWEntity';
import { mapAll, type Maybe } from '../../api/entities/PWEntity';
import type { UserRecord } from '../../api/entities/records';

// A badge of the platform's catalogue, and a badge as one member holds it (how often earned,
// whether shown on the profile). They build on the entity base alone: the dashboard draws them on
// its first paint, and the full entity model stays out of its first load. The badge answers name
// no user, so a user badge's user is the record it came with (null for them).

export type BadgeApiRecord = {
  id: string;
  createdAt?: Timestamp;
  updatedAt?: Timestamp;
  description?: string | null;
  image?: string | null;
  slug?: string | null;
  title?: string | null;
};

export type UserBadgeApiRecord = {
  id: string;
  createdAt?: Timestamp;
  updatedAt?: Timestamp;
  badge?: BadgeApiRecord | null;
  user?: UserRecord | null;
  isEquipped?: boolean | null;
  timesEarned?: number | null;
};

export class Badge extends PWEntity {
  description?: string;
  image?: string;
  title?: string;

  constructor(
    id?: string,
    createdAt?: Timestamp,
    updatedAt?: Timestamp,
    description?: string,
    image?: string,
    slug?: string,
    title?: string,
  ) {
    super(PWEntityType.BADGE, id, '', createdAt, updatedAt);
    this.description = description;
    this.image = image;
    this.slug = slug;
    this.title = title;
  }

  path(): string {
    return '/reward/' + this.id;
  }

  static from(r: Maybe<BadgeApiRecord>): Badge | null {
    if (!r) return null;
    return new Badge(
      r.id,
      r.createdAt,
      r.updatedAt,
      r.description ?? undefined,
      r.image ?? undefined,
      r.slug ?? undefined,
      r.title ?? undefined,
    );
  }

  static fromAll(list: readonly Maybe<BadgeApiRecord>[] | null | undefined) {
    return mapAll(list, Badge.from);
  }
}

export class UserBadge extends PWEntity {
  badge: Badge | null;
  user: UserRecord | null;
  isEquipped: boolean;
  timesEarned: number;

  constructor(
    id?: string,
    createdAt?: Timestamp,
    updatedAt?: Timestamp,
    badge: Badge | null = null,
    user: UserRecord | null = null,
    isEquipped = false,
    timesEarned = 0,
  ) {
    super(PWEntityType.BADGE, id, '', createdAt, updatedAt);
    this.badge = badge;
    this.user = user;
    this.isEquipped = isEquipped;
    this.timesEarned = timesEarned;
  }

  path(): string {
    return '/' + this.user?.id + '/badge/' + this.id;
  }

  static from(r: Maybe<UserBadgeApiRecord>): UserBadge | null {
    if (!r) return null;
    return new UserBadge(
      r.id,
      r.createdAt,
      r.updatedAt,
      Badge.from(r.badge),
      r.user ?? null,
      r.isEquipped === true,
      r.timesEarned ?? 0,
    );
  }

  static fromAll(list: readonly Maybe<UserBadgeApiRecord>[] | null | undefined) {
    return mapAll(list, UserBadge.from);
  }

  /** A copy with another equipped flag. */
  withEquipped(isEquipped: boolean): UserBadge {
    return new UserBadge(
      this.id,
      this.createdAt,
      this.updatedAt,
      this.badge,
      this.user,
      isEquipped,
      this.timesEarned,
    );
  }
}
