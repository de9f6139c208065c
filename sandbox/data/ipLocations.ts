/*
 * Supplies the rows an IP lookup reads: both loopback forms share one Los Angeles place, and three
 * fixed addresses stand for Santa Monica, San Francisco and, outside the US, Seoul.
 */
import type { Db } from '../db';

// Where the IP lookup places an address. Requests without an address come from the caller, which
// for the sandbox is always loopback: LOOPBACK_LOCATION.

export type IpLocationRow = {
  ipAddress: string;
  city: string;
  country: string;
  countryCode: string;
  latitude: number;
  longitude: number;
  region: string;
  timeZone: string;
  zip: string;
};

/**
 * Has no ipAddress, so it can be spread into the IPv4 and IPv6 loopback rows alike; a change here
 * moves both.
 */
const LA = {
  city: 'Los Angeles',
  country: 'United States',
  countryCode: 'US',
  latitude: 34.0522,
  longitude: -118.2437,
  region: 'California',
  timeZone: 'America/Los_Angeles',
  zip: '90012',
};

export const LOOPBACK_LOCATION: IpLocationRow = { ipAddress: '127.0.0.1', ...LA };

/**
 * Builds a new array on each call, but its first element is the exported LOOPBACK_LOCATION object
 * itself, not a copy.
 */
const seedLocations = (): IpLocationRow[] => [
  LOOPBACK_LOCATION,
  { ipAddress: '::1', ...LA },
  {
    ipAddress: '203.0.113.10',
    city: 'Santa Monica',
    country: 'United States',
    countryCode: 'US',
    latitude: 34.0195,
    longitude: -118.4912,
    region: 'California',
    timeZone: 'America/Los_Angeles',
    zip: '90405',
  },
  {
    ipAddress: '198.51.100.20',
    city: 'San Francisco',
    country: 'United States',
    countryCode: 'US',
    latitude: 37.7749,
    longitude: -122.4194,
    region: 'California',
    timeZone: 'America/Los_Angeles',
    zip: '94103',
  },
  {
    ipAddress: '192.0.2.30',
    city: 'Seoul',
    country: 'South Korea',
    countryCode: 'KR',
    latitude: 37.5665,
    longitude: 126.978,
    region: 'Seoul',
    timeZone: 'Asia/Seoul',
    zip: '04524',
  },
];

export const ipLocationsTable = (db: Db) => db.table<IpLocationRow>('ip_locations', seedLocations);
