// Read links of stored files. A stored path is MODULE/DATE/ORDERKEY/file name; each part is
// percent-encoded into the link so a stored name can never add or change a query parameter.
import { config } from './config';

export function getAvaiableImgPath(path: string | null | undefined): string {
  if (!path) return '';
  const parts = path.split('/');
  if (parts.length !== 4) return '';
  const [module, date, orderKey, fileName] = parts.map(encodeURIComponent);
  const download = path.includes('docx') ? 'action=download&' : '';
  return (
    `${config.middleServiceBase}/upload/gp_read?${download}MODULE=${module}` +
    `&DATE=${date}&ORDERKEY=${orderKey}&file_name=${fileName}`
  );
}
