/*
 * Serves three root fields of the older API: a location lookup by IP address, presigned addresses
 * for picture uploads, and a generated SVG. The two mutations meet in the files table.
 * getUploadUrl only hands out addresses for keys with no row there, while the picture resolver
 * writes its row itself and replaces the earlier one. Checks end in refuse, which does not return,
 * so the code after a check can rely on it.
 */
import { isIP } from 'node:net';
import { ipLocationsTable, LOOPBACK_LOCATION } from '../data/ipLocations';
import { findPartnerPage } from '../data/partnerPages';
import { findUser } from '../data/users';
import { FILES_TABLE, presignUpload, type StoredFile } from '../services/files';
import { refuse, type GraphQLContext, type GraphQLModule } from './framework';

// Odds and ends of the older API: presigned upload addresses on the files service, the IP
// location lookup, and the referral picture made for a partner page and a referring user.

/** Folders the app uploads into: ID photos of the checkout and the builder's pictures. */
export const UPLOAD_FOLDERS = ['user-licenses/', 'tovrin-uploads/'] as const;

/**
 * Works in a single pass, so the ampersand that begins a produced entity is not escaped a second
 * time. The non-null assertion holds because the pattern matches just the five characters that are
 * keys of the map; extend both together.
 */
const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

/**
 * Both names are free text, so they go through escapeXml; a raw angle bracket or ampersand would
 * make the SVG unreadable. The x of 600 is half the width, which with the middle anchor centres
 * each line.
 */
function referralPicture(pageName: string, userName: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="630" viewBox="0 0 1200 630">',
    '<rect width="1200" height="630" fill="#0E1A2B"/>',
    `<text x="600" y="280" font-size="64" fill="#FFFFFF" text-anchor="middle">${escapeXml(pageName)}</text>`,
    `<text x="600" y="380" font-size="40" fill="#9FD3C7" text-anchor="middle">Invited by ${escapeXml(userName)}</text>`,
    '</svg>',
  ].join('');
}

export const legacyMisc: GraphQLModule = {
  typeDefs: /* GraphQL */ `
    type IpLocation {
      ipAddress: String
      city: String
      country: String
      countryCode: String
      latitude: Float
      longitude: Float
      region: String
      timeZone: String
      zip: String
    }
    extend type Query {
      "Where the address is; without one, where the caller is."
      getIpLocation(ipAddress: String): IpLocation
    }
    extend type Mutation {
      "A presigned address that takes one HTTP PUT of the key (folders user-licenses/, tovrin-uploads/)."
      getUploadUrl(contentType: String, key: String!): String
      "Address of a picture made for the partner page and the referring user."
      generateInfluencerReferralImage(influencerId: String!, userId: String!): String
    }
  `,
  resolvers: {
    Query: {
      getIpLocation: (_root, args: { ipAddress?: string | null }, ctx: GraphQLContext) => {
        // Every caller of the sandbox comes from loopback.
        if (!args.ipAddress) return LOOPBACK_LOCATION;
        // isIP gives 0 for text that is no address and 4 or 6 otherwise, so the refusal covers
        // malformed input only. A well-formed address without a row gets NOT_FOUND below.
        if (!isIP(args.ipAddress)) refuse('Not an IP address');
        return (
          ipLocationsTable(ctx.db).find((l) => l.ipAddress === args.ipAddress) ??
          refuse('No location known for this address', 'NOT_FOUND')
        );
      },
    },
    Mutation: {
      getUploadUrl: (_root, args: { contentType?: string | null; key: string }, ctx: GraphQLContext) => {
        const { key, contentType } = args;
        // The trailing slash in each folder matters: user-licenses/a.png passes,
        // user-licenses-old/a.png does not.
        if (!UPLOAD_FOLDERS.some((folder) => key.startsWith(folder)))
          refuse('Uploads go into a known folder');
        // A missing content type is let through and handed on as it came. The pattern is anchored
        // and lower-case: image/svg+xml passes, image/PNG is refused.
        if (contentType != null && !/^image\/[a-z0-9.+-]+$/.test(contentType))
          refuse('Only images are uploaded');
        if (ctx.db.table<StoredFile>(FILES_TABLE).find((f) => f.key === key)) refuse('This key is taken');
        try {
          return presignUpload({ db: ctx.db, settings: ctx.settings, urls: ctx.urls }, { key, contentType });
        } catch {
          refuse('Invalid upload key');
        }
      },
      generateInfluencerReferralImage: (
        _root,
        args: { influencerId: string; userId: string },
        ctx: GraphQLContext,
      ) => {
        const page =
          findPartnerPage(ctx.db, { id: args.influencerId }) ?? refuse('No such partner page', 'NOT_FOUND');
        const user = findUser(ctx.db, args.userId) ?? refuse('No such user', 'NOT_FOUND');
        // Built from the two ids alone, so a page and user pair has one picture however often it
        // is asked for. The folder is not among UPLOAD_FOLDERS, so getUploadUrl gives out no
        // address for these keys.
        const key = `referral-images/${page.id}-${user.id}.svg`;
        const files = ctx.db.table<StoredFile>(FILES_TABLE);
        // The old row goes first, so a repeated call redraws the picture with the current names
        // and leaves one row for the key.
        files.remove((f) => f.key === key);
        files.insert({
          key,
          contentType: 'image/svg+xml',
          data: Buffer.from(referralPicture(page.name, user.firstName ?? user.username ?? 'a friend')),
          uploadedAt: new Date().toISOString(),
        });
        return `${ctx.urls.files}/${key}`;
      },
    },
  },
};
