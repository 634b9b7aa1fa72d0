/** Records the stand-in keeps in memory. Field names follow the wire where the two meet. */

export type Gender = 'M' | 'F' | 'O';

/**
 * A member has this record even when nothing is filled in, so missing details are null fields and
 * not a missing address.
 */
export interface Address {
  id: number;
  native: string | null;
  lineage: string | null;
  family: string | null;
  street: string | null;
  postal_code: string | null;
  house_number: string | null;
  create_at: string | null;
  updated_at: string | null;
  city: string | null;
  state: string | null;
  country: string | null;
}

/**
 * An update may send a null `id` to ask for a new entry, but a stored entry has a number. A null
 * `end_date` is allowed, so code that compares dates must handle it.
 */
export interface Profession {
  id: number;
  profession: string | null;
  start_date: string | null;
  end_date: string | null;
  location: string | null;
  create_at: string | null;
  updated_at: string | null;
}

/**
 * Present on each member; a null `dream` means that no text has been given.
 */
export interface Dream {
  id: number;
  create_at: string;
  updated_at: string;
  dream: string | null;
}

/**
 * There is no id: `sm_name` tells the entries of a member apart, so it should be unique within the
 * list.
 */
export interface SocialLink {
  sm_name: string;
  social_media: string | null;
  created_at: string | null;
  updated_at: string | null;
  is_enabled: boolean;
  sm_link: string | null;
}

export interface TreeSettings {
  id: number;
  font_name: string | null;
  male_color: string;
  female_color: string;
  font_size: number;
  font_color: string;
  bg_color: string;
  font_family_id: number;
  font_name_id: number;
  /** Media-store name of the uploaded background, or null. */
  background_pic: string | null;
}

/**
 * Relatives are held as member ids and not as object references. The types do not ensure that such
 * an id still exists, so code that removes a member must also consider the ids other members hold.
 */
export interface Member {
  member_id: string;
  family_id: string;
  first_name: string | null;
  middle_name: string | null;
  last_name: string | null;
  nickname: string | null;
  gender: Gender | null;
  is_living: boolean;
  dob: string | null;
  dod: string | null;
  yob: string | null;
  native: string | null;
  lineage: string | null;
  invited: boolean;
  created_at: string;
  updated_at: string;
  /** Media-store name of the picture ("" when the member has none). */
  profile_pic: string;

  country_code: string | null;
  mobile: string | null;
  email: string | null;
  user_name: string | null;
  old_id: number;
  is_active: boolean;
  is_staff: boolean;
  /** The family's owner: may grant administrator rights. */
  is_superuser: boolean;
  /**
   * Set by create-admin and cleared by the same call with `revoke: true`. The right to make that
   * call belongs to the owner and not to this flag.
   */
  is_admin: boolean;
  date_joined: string;
  last_login: string | null;
  /**
   * Signs its member in without a mobile number, so two members must not share a value.
   */
  invite_ref_code: string | null;
  hidden: boolean;

  /**
   * Links run from child to parent and there is no list of children; finding them means searching
   * the `parents` of other members. Empty for a member at the top of the tree.
   */
  parents: string[];
  spouses: string[];
  /**
   * Id of the member the pet belongs to. A pet is tied to the family through this field instead of
   * `parents`.
   */
  pet_of: string | null;
  author: string | null;

  address: Address;
  dream: Dream;
  professions: Profession[];
  social: SocialLink[];
  settings: TreeSettings | null;
}

/**
 * Stored inside `Story.likes` and still carrying the story's id, so `story` must agree with the
 * record that holds it. The same goes for views, comments and attachments.
 */
export interface StoryLike {
  id: number;
  create_at: string;
  updated_at: string;
  story: string;
  liker: string;
}

export interface StoryView {
  id: number;
  create_at: string;
  updated_at: string;
  story: string;
  viewer: string;
}

export interface StoryComment {
  id: number;
  comment_content: string;
  create_at: string;
  updated_at: string;
  story: string;
  commenter: string;
}

export interface StoryAttachment {
  id: number;
  /** Media-store name. */
  file: string;
  create_at: string;
  updated_at: string;
  file_type: 'image' | 'video' | 'other';
  story: string;
  attached_by: string;
}

/**
 * Story ids are strings, while wall posts have numeric ids, so the two kinds cannot share a lookup
 * without conversion.
 */
export interface Story {
  id: string;
  family_id: string;
  /** The signed-in member who sent it, which may differ from `author` in tree mode. */
  created_by: string;
  status: number;
  publish_as: string;
  title: string;
  slug: string;
  content: string;
  create_at: string;
  updated_at: string;
  author: string;
  profile: string;
  likes: StoryLike[];
  views: StoryView[];
  comments: StoryComment[];
  attachments: StoryAttachment[];
}

export interface WallAttachment {
  id: number;
  file_type: 'image' | 'video';
  uploaded_at: string;
  file: string;
  /**
   * Id of the post whose `attachments` list holds this entry.
   */
  wall: number;
}

export interface WallComment {
  id: number;
  comment: string;
  /**
   * Spelled `created_at` here but `create_at` in story comments. Both spellings follow the wire,
   * so making them uniform would change what clients receive.
   */
  created_at: string;
  wall: number;
  member: string;
}

export interface WallPost {
  id: number;
  family_id: string;
  owner: string;
  content: string;
  slug: string;
  alignment: string;
  created_at: string;
  attachments: WallAttachment[];
  comments: WallComment[];
}

export interface FamilyEvent {
  event_id: number;
  member_id: string;
  family_id: string;
  title: string;
  description: string;
  location: string;
  start_datetime: string;
  end_datetime: string;
  media_attachment: string | null;
  media_attachment_video: string | null;
  event_html_link: string;
  created_at: string;
  updated_at: string;
}

/**
 * Has no `family_id`, so the family has to be found through the member. `event_year` is kept apart
 * from `event_date`, and a change to one must be carried over to the other.
 */
export interface TimelineEntry {
  id: number;
  member_id: string;
  event_title: string;
  event_date: string;
  description: string;
  event_year: string;
  created_at: string;
}

export interface FontMapping {
  id: number;
  language: string;
  language_code: string;
  font_family: string;
}

export interface FontName {
  id: number;
  font_name: string;
  language: string;
}

/**
 * The record does not know its own name. Other records refer to a file by its media-store name, as
 * `profile_pic` and `background_pic` do.
 */
export interface MediaFile {
  contentType: string;
  data: Buffer;
}

/**
 * Ties both tokens to one member, so either of them leads back to `memberId`.
 */
export interface Session {
  memberId: string;
  access: string;
  refresh: string;
  issuedAt: string;
}

export interface SentCode {
  mobile: string;
  countryCode: string;
  /**
   * Text and not a number, so a code such as 0123 keeps its leading zero.
   */
  code: string;
  sentAt: string;
}

export interface Feedback {
  /**
   * Stored as it arrived, so its type has to be checked before use.
   */
  subject: unknown;
  content: string | null;
  author: string | null;
  at: string;
}

export interface Invitation {
  memberId: string;
  kind: 'mobile' | 'email' | 'ref_code' | 'whatsapp';
  value: string;
  at: string;
}

export interface BlinkRecord {
  /** The member whose tree page was showing. */
  pageMemberId: string;
  text: string;
  memberIds: string[];
  at: string;
}
