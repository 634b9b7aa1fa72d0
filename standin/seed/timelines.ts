/*
 * Gives one member four fixed timeline entries, pushed straight into the shared state in the order
 * written here.
 */
import type { Member } from '../model';
import type { StandinState } from '../state';

// Timeline entries of the signed-in member.
export function seedTimeline(state: StandinState, ravi: Member): void {
  const entry = (
    event_title: string,
    event_date: string,
    event_year: string,
    description: string,
  ) =>
    state.timelines.push({
      id: state.nextId('timeline'),
      member_id: ravi.member_id,
      event_title,
      event_date,
      description,
      event_year,
      created_at: state.stamp(),
    });
  // A member without a dob gets an empty date, not undefined.
  entry('Birthday', ravi.dob ?? '', '', 'Born in Madurai');
  // Known by year alone, so event_year is filled and event_date stays empty.
  entry('Graduation', '', '2012', 'B.E. Computer Science');
  entry('First job', '2015-06-01', '', 'Joined as a software engineer');
  entry('Marriage', '2019-02-14', '', 'Married Divya');
}
