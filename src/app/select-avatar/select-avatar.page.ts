import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { queryParam } from '../screen-helpers/route-params';

@Component({
  selector: 'app-select-avatar',
  templateUrl: './select-avatar.page.html',
  styleUrls: ['./select-avatar.page.scss'],
  standalone: false,
})
export class SelectAvatarPage implements OnInit {
  readonly avatars = Array.from(
    { length: 21 },
    (_, i) => '../assets/avatars/adventurer-' + i + '.png',
  );
  /** Index of the marked picture, as received (text) or as tapped (number). */
  selection: string | number | null = null;
  private playerIndex: string | null = null;

  constructor(
    private route: ActivatedRoute,
    private navController: NavController,
  ) {}

  // The route's parameters are known once the screen is attached to its route, not in the constructor.
  ngOnInit(): void {
    this.selection = queryParam(this.route, 'number');
    this.playerIndex = queryParam(this.route, 'playerIndex');
    this.tracerParametres();
  }

  /** Only a decimal text (or a tapped index) marks a picture; an empty `number` marks none. */
  estMarque(index: number): boolean {
    return /^[0-9]+$/.test(String(this.selection ?? '')) && Number(this.selection) === index;
  }

  select(index: number): void {
    this.selection = index;
    this.tracerParametres();
    const queryParams =
      this.playerIndex === null
        ? { number: index }
        : { playerIndex: this.playerIndex, number: index };
    this.navController.navigateForward('/add-joueur', { queryParams });
  }

  private tracerParametres(): void {
    console.log(this.route.snapshot.queryParams);
  }
}
