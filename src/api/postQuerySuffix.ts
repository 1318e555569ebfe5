// Every post query brings the channel, the media files and the notes, oldest first.
export const POST_QUERY_SUFFIX = '&filter[include]=channel,attachments.media.files,notes&filter[order]=datetime%20ASC';
