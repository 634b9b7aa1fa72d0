/*
 * Builds the eleven named members and everything attached to them: marriages, parents, addresses,
 * work, social links and Ravi's settings. The local helper add creates and completes each record,
 * and the later steps change those same objects in place, linking them by member_id. All records
 * must therefore exist before the couples and parents are set. The returned record gives the other
 * seeds access to the members by first name.
 */
import type { Member } from '../model';
import type { StandinState } from '../state';
import { memberPicture, SEEDED_EMAIL, SEEDED_FAMILY_ID, SEEDED_REF_CODE } from './common';

/**
 * Steps that need fewer people declare a narrower Record, as seedEvents does with three names, and
 * still accept this whole object. A name added here must also be returned by seedMembers, or the
 * code no longer type-checks.
 */
export type SeededFamily = Record<
  | 'ravi'
  | 'raghavan'
  | 'kamala'
  | 'suresh'
  | 'meena'
  | 'anil'
  | 'priya'
  | 'divya'
  | 'asha'
  | 'karthik'
  | 'bruno',
  Member
>;

/** The seeded family: Ravi (the signed-in user) and his relatives, by first name. */
export function seedMembers(state: StandinState): SeededFamily {
  const familyId = SEEDED_FAMILY_ID;
  // The order inside matters: the fields are copied first because the user name, birth year and
  // picture are all worked out from them.
  const add = (fields: Partial<Member> & { first_name: string; gender: Member['gender'] }) => {
    const m = state.createMember(familyId, {});
    Object.assign(m, fields);
    // A member without a mobile falls back to the member_id, so Suresh gets '9876500002' while
    // Raghavan, for whom no mobile is given here, gets his id unless createMember supplies a
    // number.
    m.user_name = m.mobile ?? m.member_id;
    // The year is the first four characters of the date, so '1990-05-07' gives '1990'. This relies
    // on dates being written year first.
    m.yob = m.dob ? m.dob.slice(0, 4) : m.yob;
    // Only a missing picture is replaced by a generated one. An empty string passes through ??,
    // which is how Asha ends up with no picture and no entry in state.media.
    m.profile_pic = fields.profile_pic ?? memberPicture(state, m);
    return m;
  };

  // Ravi has to be made before the others, since his member_id becomes their author.
  const ravi = add({
    first_name: 'Ravi',
    last_name: 'Kumar',
    nickname: 'Ravi',
    gender: 'M',
    dob: '1990-05-07',
    country_code: '91',
    mobile: state.seededMobile,
    email: SEEDED_EMAIL,
    is_superuser: true,
    is_admin: true,
    native: 'Madurai',
    lineage: 'Kumar',
  });
  state.seededMemberId = ravi.member_id;
  state.seededFamilyId = familyId;
  state.familyOwners.set(familyId, ravi.member_id);
  // His own id is known only once add has returned, so it can't be among the fields above.
  ravi.author = ravi.member_id;

  // The author stands before the spread, so a call could name a different one in its fields.
  const rel = (fields: Parameters<typeof add>[0]) => add({ author: ravi.member_id, ...fields });
  const raghavan = rel({
    first_name: 'Raghavan',
    last_name: 'Kumar',
    gender: 'M',
    dob: '1938-02-11',
    is_living: false,
    dod: '2015-09-30',
  });
  const kamala = rel({
    first_name: 'Kamala',
    last_name: 'Raghavan',
    gender: 'F',
    dob: '1942-08-19',
  });
  const suresh = rel({
    first_name: 'Suresh',
    last_name: 'Kumar',
    gender: 'M',
    dob: '1962-04-03',
    country_code: '91',
    mobile: '9876500002',
  });
  const meena = rel({ first_name: 'Meena', last_name: 'Suresh', gender: 'F', dob: '1966-11-21' });
  const anil = rel({ first_name: 'Anil', last_name: 'Kumar', gender: 'M', dob: '1968-01-15' });
  const priya = rel({ first_name: 'Priya', last_name: 'Anil', gender: 'F', dob: '1971-06-09' });
  const divya = rel({
    first_name: 'Divya',
    last_name: 'Ravi',
    gender: 'F',
    dob: '1992-03-28',
    country_code: '91',
    mobile: '9876500001',
    invited: true,
  });
  const asha = rel({
    first_name: 'Asha',
    last_name: 'Kumar',
    gender: 'F',
    dob: '1995-12-02',
    invite_ref_code: SEEDED_REF_CODE,
    profile_pic: '',
  });
  const karthik = rel({ first_name: 'Karthik', last_name: 'Anil', gender: 'M', dob: '1998-07-24' });
  const bruno = rel({ first_name: 'Bruno', last_name: null, gender: 'O', dob: '2020-01-10' });

  // A marriage is stored on both records; setting only one side would leave the partner without a
  // spouse. Calling this twice for a pair would list each of them twice.
  const couple = (a: Member, b: Member) => {
    a.spouses.push(b.member_id);
    b.spouses.push(a.member_id);
  };
  couple(raghavan, kamala);
  couple(suresh, meena);
  couple(anil, priya);
  couple(ravi, divya);
  // Parents are recorded on the child only. The links make three generations: Raghavan and Kamala,
  // then Suresh and Anil, then Ravi and Asha under Suresh and Karthik under Anil, which makes
  // Karthik their cousin.
  suresh.parents = [raghavan.member_id, kamala.member_id];
  anil.parents = [raghavan.member_id, kamala.member_id];
  ravi.parents = [suresh.member_id, meena.member_id];
  asha.parents = [suresh.member_id, meena.member_id];
  karthik.parents = [anil.member_id, priya.member_id];
  // A pet is tied to its owner through pet_of and gets neither parents nor a spouse here.
  bruno.pet_of = ravi.member_id;

  // One timestamp is shared by all the profession rows below.
  const at = state.stamp();
  Object.assign(ravi.address, {
    native: 'Madurai',
    lineage: 'Kumar',
    street: '12 Lake View Road',
    postal_code: '600001',
    house_number: '12',
    city: 'Chennai',
    state: 'Tamil Nadu',
    country: 'India',
  });
  // The dream texts in this function repeat dream_name values from seedCatalogues letter for
  // letter, so a change of wording there has to be made here too.
  ravi.dream.dream = 'Travel the world';
  ravi.professions.push({
    id: state.nextId('profession'),
    profession: 'Software Engineer',
    start_date: '2015-06-01',
    end_date: null,
    location: 'Chennai',
    create_at: at,
    updated_at: null,
  });
  suresh.professions.push({
    id: state.nextId('profession'),
    profession: 'Teacher',
    start_date: '1986-06-01',
    end_date: '2022-04-30',
    location: 'Madurai',
    create_at: at,
    updated_at: null,
  });
  // Everyone else's address, dream and work, so that every profile the app opens is a full one.
  const home = (
    m: Member,
    native: string,
    street: string,
    postal_code: string,
    city: string,
    state: string,
    country = 'India',
  ) =>
    Object.assign(m.address, {
      native,
      lineage: m.last_name,
      street,
      postal_code,
      city,
      state,
      country,
    });
  // The lineage comes from last_name, so Kamala gets 'Raghavan' and Priya 'Anil'.
  home(raghavan, 'Madurai', '3 North Masi Street', '625001', 'Madurai', 'Tamil Nadu');
  home(kamala, 'Thanjavur', '3 North Masi Street', '625001', 'Madurai', 'Tamil Nadu');
  home(suresh, 'Madurai', '8 Anna Nagar Main Road', '625020', 'Madurai', 'Tamil Nadu');
  home(meena, 'Tiruchirappalli', '8 Anna Nagar Main Road', '625020', 'Madurai', 'Tamil Nadu');
  home(anil, 'Madurai', '21 MG Road', '560001', 'Bengaluru', 'Karnataka');
  home(priya, 'Mysuru', '21 MG Road', '560001', 'Bengaluru', 'Karnataka');
  home(divya, 'Coimbatore', '12 Lake View Road', '600001', 'Chennai', 'Tamil Nadu');
  home(asha, 'Madurai', '4 Marine Drive', '400020', 'Mumbai', 'Maharashtra');
  home(karthik, 'Madurai', '77 King Street', 'M2 4LQ', 'Manchester', 'England', 'United Kingdom');
  kamala.dream.dream = 'Write a book';
  divya.dream.dream = 'Learn music';
  anil.dream.dream = 'Build a house';
  asha.dream.dream = 'Start a business';
  raghavan.dream.dream = 'Build a house';
  suresh.dream.dream = 'Travel the world';
  meena.dream.dream = 'Learn music';
  priya.dream.dream = 'Write a book';
  karthik.dream.dream = 'Start a business';
  // An end of null marks work with no end date, as for Anil.
  const work = (
    m: Member,
    profession: string,
    start: string,
    end: string | null,
    location: string,
  ) =>
    m.professions.push({
      id: state.nextId('profession'),
      profession,
      start_date: start,
      end_date: end,
      location,
      create_at: at,
      updated_at: null,
    });
  work(raghavan, 'Farmer', '1958-06-01', '2000-03-31', 'Madurai');
  work(kamala, 'Tailor', '1962-01-10', '1998-12-31', 'Madurai');
  work(meena, 'Bank Clerk', '1988-02-01', '2021-11-30', 'Madurai');
  work(anil, 'Civil Engineer', '1990-07-01', null, 'Bengaluru');
  work(priya, 'Doctor', '1996-08-01', null, 'Bengaluru');
  work(divya, 'Architect', '2014-09-01', null, 'Chennai');
  work(asha, 'Designer', '2018-01-15', null, 'Mumbai');
  work(karthik, 'Student', '2016-09-01', null, 'Manchester');
  // Only entries already in the social list are changed. A network that createMember doesn't list
  // is skipped without an error.
  for (const link of ravi.social) {
    if (link.sm_name === 'Facebook') link.sm_link = 'https://www.facebook.com/ravi.kumar';
    if (link.sm_name === 'Instagram') link.sm_link = 'https://www.instagram.com/ravi.k';
  }
  // A few relatives keep links of their own, so another member's Social tab is not blank.
  const links = (m: Member, byName: Record<string, string>) => {
    // Networks not named in byName keep the link they had.
    for (const link of m.social) link.sm_link = byName[link.sm_name] ?? link.sm_link;
  };
  links(divya, {
    Instagram: 'https://www.instagram.com/divya.designs',
    LinkedIn: 'https://www.linkedin.com/in/divya-ravi',
  });
  links(suresh, { Facebook: 'https://www.facebook.com/suresh.kumar.madurai' });
  links(karthik, {
    Twitter: 'https://twitter.com/karthik_anil',
    TikTok: 'https://www.tiktok.com/karthik.anil',
  });
  // The two ids point at rows of seedCatalogues: 15 is the English font family and 1 is Roboto,
  // the same name as in font_name. The rows are added after this step, which works because only
  // the numbers are stored here.
  ravi.settings = {
    id: state.nextId('settings'),
    font_name: 'Roboto',
    male_color: '#DDE8FE',
    female_color: '#FAE6FF',
    font_size: 16,
    font_color: '#1F2937',
    bg_color: '#FFFFFF',
    font_family_id: 15,
    font_name_id: 1,
    background_pic: null,
  };

  return { ravi, raghavan, kamala, suresh, meena, anil, priya, divya, asha, karthik, bruno };
}
