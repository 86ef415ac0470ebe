import { int, matches, pageContent, route } from '../http';
import { customerListRow, customers } from '../seed/customers';

/**
 * The customer list and the customer-name history share this path: "customer" filters by name,
 * "userId" keeps the customers that user follows; the sort keys are always sent empty.
 */
route('GET', '/api/customer/get/customer/info/list', ({ query, user }) => {
  const name = query.get('customer');
  const follower = query.get('userId');
  const hits = customers.filter(
    (c) =>
      matches(c.customerName, name) && (!follower || c.followerIds.some((id) => String(id) === follower)),
  );
  return pageContent(
    hits.map((c) => customerListRow(c, user!.id)),
    int(query.get('page'), 1),
    int(query.get('size'), 10),
  );
});
