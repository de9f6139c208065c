import type { DashboardMember } from '../dashboardLoader';

// The member's record as the desktop dashboard reads it: the loader's record, which may also carry
// the lifetime total of points.

export type DashboardDesktopMember = DashboardMember & { totalPoints?: number | null };
