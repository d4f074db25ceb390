// Stand-in handlers of the university area: the classes in the product catalog. Classes are
// ordered through the unified product order "QRV0402" (server/operations/products.ts).
import { registerProducts } from '../data/productCatalog';
import { classProducts } from '../data/university/classes';

registerProducts(() => classProducts());
