import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { queryParam } from '../shared/route-params';

@Component({
  selector: 'app-select-avatar',
  templateUrl: './select-avatar.page.html',
  styleUrls: ['./select-avatar.page.scss'],
  standalone: false,
})
export class SelectAvatarPage {
  readonly avatars = Array.from({ length: 21 }, (_, i) => '../assets/avatars/adventurer-' + i + '.png');
  /** Index of the marked picture, as received (text) or as tapped (number). */
  selection: string | number | null;
  private readonly playerIndex: string | null;

  constructor(
    private route: ActivatedRoute,
    private navController: NavController,
  ) {
    this.selection = queryParam(route, 'number');
    this.playerIndex = queryParam(route, 'playerIndex');
    this.logParametres();
  }

  estMarque(index: number): boolean {
    return this.selection !== null && Number(this.selection) === index;
  }

  select(index: number): void {
    this.selection = index;
    this.logParametres();
    const queryParams = this.playerIndex === null ? { number: index } : { playerIndex: this.playerIndex, number: index };
    this.navController.navigateForward('/add-joueur', { queryParams });
  }

  private logParametres(): void {
    console.log(this.route.snapshot.queryParams);
  }
}
