import type { JsonMap } from '../../net/apiBasis';

export interface PhotographerDetailState {
  profile: JsonMap;
  works: JsonMap[];
}

export const initialDetail: PhotographerDetailState = {
  profile: { userName: '', userImageUrl: '', occupation: '', isFollowing: '0' },
  works: [],
};

/** The detail answer taken as the page's profile, with its "dataList" as the works. */
export function detailAnswered(data: JsonMap): PhotographerDetailState {
  const profile = { ...data };
  if (profile.userName === undefined || profile.userName === null) profile.userName = '';
  const works = Array.isArray(data.dataList)
    ? data.dataList.filter(
        (w: unknown): w is JsonMap => typeof w === 'object' && w !== null && !Array.isArray(w),
      )
    : [];
  return { profile, works };
}

export const GRID_EDGE = 12;
export const GRID_GAP = 6;
export const WORK_INSET = 3;

/** The shown width of a work's picture in the two-column grid of a screen `screenWidth` wide. */
export function workPictureWidth(screenWidth: number): number {
  return (screenWidth - 2 * GRID_EDGE - GRID_GAP) / 2 - 2 * WORK_INSET;
}
