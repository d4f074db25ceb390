// The address under which a bank form page of the middle service is shown in the web view.
import { htmlDataAddress } from '../../platform/webview';

/** The JSP page directive some bank forms still carry; it means nothing to a browser. */
const PAGE_DIRECTIVE = '<%@ page language="java" pageEncoding="GBK"%>';

/**
 * The bank's HTML form text ("FORMMSG") as a UTF-8 "text/html" data address, the page directive
 * removed wherever it stands. The web view opens such an address only when it was made here.
 */
export function bankPageAddress(html: string): string {
  return htmlDataAddress(html.split(PAGE_DIRECTIVE).join(''));
}
