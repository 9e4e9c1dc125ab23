// A bare Framework7 page with the framework's default start, built by the same toolchain as the app:
// the reference the start-up and size benchmarks compare the app against.
import Framework7 from 'framework7';
import 'framework7/css';

const Home = (_props, { $h, $on }) => {
  $on('pageInit', () => performance.mark('kivora:home init'));
  return () => $h`
    <div class="page" data-name="home">
      <div class="page-content"><div class="block"><p>Hello</p></div></div>
    </div>`;
};

const app = new Framework7({ el: '#app', theme: 'ios', routes: [{ path: '/', component: Home }] });
app.views.create('.view-main', { url: '/' });
