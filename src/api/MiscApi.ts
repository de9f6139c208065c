import { gql } from '@apollo/client';
import { apiMessage, given, rootField } from './answers';
import type { GraphQLClient } from './GraphQLClient';
import type { IpLocation } from './ipLocation';
import { log } from '../foundation/log';

// Odds and ends of the older API: the referral picture of a partner page, the IP location
// lookup, presigned upload addresses and the request for driver position updates.

export const GENERATE_REFERRAL_IMAGE = gql`
  mutation GenerateInfluencerReferralImage($influencerId: String!, $userId: String!) {
    generateInfluencerReferralImage(influencerId: $influencerId, userId: $userId)
  }
`;

export const IP_LOCATION = gql`
  query IpLocation($ipAddress: String) {
    getIpLocation(ipAddress: $ipAddress) {
      ipAddress
      city
      country
      countryCode
      latitude
      longitude
      region
      timeZone
      zip
    }
  }
`;

export const GET_UPLOAD_URL = gql`
  mutation ($contentType: String, $key: String!) {
    getUploadUrl(contentType: $contentType, key: $key)
  }
`;

export const REQUEST_DRIVER_UPDATES = gql`
  mutation ($orderId: String!) {
    requestDriverUpdates(orderId: $orderId)
  }
`;

export class MiscApi {
  constructor(private readonly client: GraphQLClient) {}

  /** The address of a picture made for the partner page and the referring user. */
  async generateInfluencerReferralImage(
    args: { influencerId?: string; userId?: string } = {},
  ): Promise<unknown> {
    const result = await this.client.mutate<{ generateInfluencerReferralImage: unknown }>({
      mutation: GENERATE_REFERRAL_IMAGE,
      variables: given(args, ['influencerId', 'userId']),
    });
    return rootField(result, 'generateInfluencerReferralImage');
  }

  /**
   * Where the address is (without one: where the caller is). Fails, with the API's message, when
   * no location comes back, so no caller keeps a broken one.
   */
  async getIpLocation(args: { ipAddress?: string } = {}): Promise<IpLocation> {
    const result = await this.client.query<{ getIpLocation: IpLocation | null }>({
      query: IP_LOCATION,
      variables: given(args, ['ipAddress']),
    });
    const location = result.data?.getIpLocation;
    if (!location) throw logged(new Error(apiMessage(result.error, 'No IP location came back')));
    return location;
  }

  /**
   * A presigned address that takes one HTTP PUT of the key with that Content-Type. Fails when no
   * address comes back, so no caller uploads to a broken one.
   */
  async getUploadUrl(args: { contentType?: string; key?: string } = {}): Promise<string> {
    const result = await this.client.mutate<{ getUploadUrl: unknown }>({
      mutation: GET_UPLOAD_URL,
      variables: given(args, ['contentType', 'key']),
    });
    const url = result.data?.getUploadUrl;
    if (typeof url !== 'string' || url === '') throw logged(new Error('No upload address came back'));
    return url;
  }

  /** Asks the API to start publishing the order's driver positions. */
  async requestDriverUpdates(args: { orderId?: string } = {}): Promise<unknown> {
    const result = await this.client.mutate<{ requestDriverUpdates: unknown }>({
      mutation: REQUEST_DRIVER_UPDATES,
      variables: given(args, ['orderId']),
    });
    return rootField(result, 'requestDriverUpdates');
  }
}

// Failures the client did not log itself (an answer without the value) get the same line.
function logged(error: Error): Error {
  log.error('[api] Error:', error.message);
  return error;
}
