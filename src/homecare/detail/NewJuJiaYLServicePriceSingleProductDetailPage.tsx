/*
 * Renders the shared single-service detail in its newer form, handing the page's props on
 * unchanged with `older` false.
 */
import type { JuJiaYLServicePriceSingleProductDetailPageProps } from './JuJiaYLServicePriceSingleProductDetailPageState';
import { SingleProductDetail } from './SingleProductDetail';

export default function NewJuJiaYLServicePriceSingleProductDetailPage(
  props: JuJiaYLServicePriceSingleProductDetailPageProps,
) {
  return <SingleProductDetail props={props} older={false} />;
}
